// The main roads of the app, as a fan on a phone takes them, in any engine the smoke drives.
import { brightPixels } from './pixels.mjs';
import { boxOf, pressBack, reachable, settled, shown, textOf } from './page-probes.mjs';

const WAIT_MS = 15_000;
const FAN = { id: '10000000000001', email: 'fa@vortana.dev' };
const PILOT = { id: 1, name: 'Júlio Catarino' };
const MENU_SCREENS = [
  ['Galerias', 'app-galleries'],
  ['História', 'app-histories'],
  ['Categoria', 'app-categories'],
  ['A Máquina', 'app-machine'],
  ['Patrocinadores', 'app-sponsors'],
  ['Contato', 'app-contact'],
];
/** How long the ring must stay full under a finger that stays down after the confirmation. */
const HELD_AFTER_CONFIRMATION_MS = 1_000;

/** Polls `fn` in the page until it gives something truthy; that is the result. */
async function until(engine, what, fn, ...args) {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const value = await engine.run(fn, ...args);
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`${what}: not within ${WAIT_MS / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The shown element for `selector` and `text`, once there. */
async function find(engine, selector, text) {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const element = await engine.element(shown, selector, text);
    if (element) return element;
    if (Date.now() > deadline)
      throw new Error(`${selector} "${text ?? ''}": not shown within ${WAIT_MS / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A finger on the element once it is shown, free and still (a screen coming in moves it). */
async function tap(engine, selector, text) {
  await until(engine, 'the screen settles', settled);
  await until(engine, 'the loading goes', () => !document.querySelector('ion-loading'));
  const element = await find(engine, selector, text);
  const place = () => engine.run(reachable, element);
  let before = await place();
  for (let after = ''; !before || after !== before; before = after) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    after = await place();
  }
  await engine.click(element);
}

/** The phone's back button on the screen `name`, until that screen is gone. */
async function leave(engine, name) {
  await until(engine, 'the screen settles', settled);
  await engine.run(pressBack);
  await until(engine, `${name} closes`, (screen) => !document.querySelector(screen), name);
}

function check(condition, message) {
  if (!condition) throw new Error(message);
}

/** The roads, in order; each is a name and a step over the engine and the local API. */
export const ROADS = [
  [
    'o início: a próxima etapa e a contagem',
    async (engine, api) => {
      await api.reset({ status: 1, window: 'open' });
      await engine.open('/');
      await until(engine, 'the splash goes', () => !document.querySelector('#splash'));
      await find(engine, 'app-pre [role="heading"], app-pre h1, app-pre h2', 'Londrina, PR');
      await until(engine, 'the countdown', textOf, 'app-pre [role="timer"]');
    },
  ],
  [
    'o horário: os ícones pintados assim que o bloco aparece',
    async (engine) => {
      await tap(engine, 'app-pre [role="tab"]', 'Informações');
      await find(engine, 'app-pre .schedule__block');
      const icon = await engine.run(boxOf, 'app-pre .schedule__icon');
      const painted = await brightPixels(await engine.screenshot(), icon);
      check(painted.length > 20, `the schedule's icon is not painted (${painted.length} bright pixels)`);
    },
  ],
  [
    'as notícias',
    async (engine) => {
      await tap(engine, '.tab-bar button', 'Notícias');
      await find(engine, 'app-news .feed .item');
    },
  ],
  [
    'a temporada',
    async (engine) => {
      await tap(engine, '.tab-bar button', 'Temporada');
      const title = await until(engine, 'the season title', textOf, 'app-season ion-title');
      check(/^Temporada \d{4}(\/\d{4})?$/.test(title), `season title "${title}"`);
    },
  ],
  [
    'o menu: cada tela abre',
    async (engine) => {
      for (const [entry, screen] of MENU_SCREENS) {
        await tap(engine, '.tab-bar button', 'Mais');
        // Opened once its animation has run: an entry tapped before then leaves the menu open.
        await until(engine, 'the menu opens', () => document.querySelector('ion-menu')?.isOpen());
        // The label, not the item: WebKit's driver does not count the item's inner button as the item.
        await tap(engine, 'ion-menu ion-label', entry);
        await until(engine, 'the menu closes', () => !document.querySelector('ion-menu.show-menu'));
        await find(engine, `${screen}:not(.ion-page-hidden) ion-title`);
        if (screen !== 'app-contact') await leave(engine, screen);
      }
    },
  ],
  [
    'o contato: a máscara do celular e o setor à direita',
    async (engine) => {
      const phone = await find(engine, 'app-contact input', 'Celular');
      await engine.type(phone, '1198765432a1');
      const masked = await engine.run((input) => input.value, phone);
      check(masked === '(11) 9 8765-4321', `the phone reads "${masked}"`);

      const sector = await find(engine, 'app-contact select', 'Setor');
      await engine.run((select) => {
        select.value = 'Imprensa';
        select.dispatchEvent(new Event('change', { bubbles: true }));
      }, sector);
      const box = await engine.run(boxOf, 'app-contact select');
      // The text ends where the arrow's room begins (36 px from the right).
      const text = { ...box, width: box.width - 34 };
      const columns = await brightPixels(await engine.screenshot(), text);
      const right = Math.max(...columns);
      const gap = text.width - 36 + 34 - right;
      check(columns.length > 20 && gap < 8, `the sector stands ${Math.round(gap)} px off the right`);
      await leave(engine, 'app-contact');
    },
  ],
  [
    'o voto: entrar, segurar até a confirmação, o voto guardado',
    async (engine, api) => {
      await engine.open('/');
      await until(engine, 'the splash goes', () => !document.querySelector('#splash'));
      await tap(engine, 'button', 'Zuvira: votar');
      await tap(engine, 'app-login button', 'Entrar com facebook');
      await tap(engine, 'app-pushs button', 'Escolher piloto');
      await tap(engine, 'app-choose button', PILOT.name);
      const button = await find(engine, 'app-action .push_click');
      await until(engine, 'the widget core', () => Boolean(window.Push?.app));
      await until(engine, 'the loading goes', () => !document.querySelector('ion-loading'));
      await engine.press(button);
      try {
        await until(engine, 'the confirmation', () =>
          document.querySelector('.action__confirmation')?.textContent.includes('Você ainda pode'),
        );
        // The finger is still down: the ring stays full all that time.
        const deadline = Date.now() + HELD_AFTER_CONFIRMATION_MS;
        while (Date.now() < deadline) {
          const fill = await engine.run(() =>
            Number(document.querySelector('.push_canvas').getAttribute('aria-valuenow')),
          );
          check(fill >= 99, `the ring dropped to ${fill} under the finger after the confirmation`);
        }
      } finally {
        await engine.lift();
      }
      const { votes } = await api.records();
      const stored = votes.map((vote) => [vote.facebookId, vote.pilotId]);
      check(
        JSON.stringify(stored) === JSON.stringify([[FAN.id, PILOT.id]]),
        `stored votes ${JSON.stringify(stored)}`,
      );
    },
  ],
];
