/** Where the widget's files live, under the host's path prefix. */
export const PUSH_FILES = {
  styleSheet: 'push/push.bundle.css',
  core: 'push/push.bundle.js',
  pointers: 'push/assets/images/pointers.png',
  depth: 'push/assets/images/depth.png',
  brightness: 'push/assets/images/brightness.png',
  button: 'push/assets/images/button.png',
} as const;

/** The widget's layers, bottom first: four pictures, the text, the ring and the touch area on top. */
export function pushMarkup(prefix: string): string {
  const image = (file: string, mark: string) =>
    `<img class="push_component ${mark}" src="${prefix}${file}" alt="" draggable="false">`;
  return (
    '<div class="push_sdk">' +
    image(PUSH_FILES.pointers, 'push_pointers') +
    image(PUSH_FILES.depth, 'push_depth') +
    image(PUSH_FILES.brightness, 'push_brightness') +
    image(PUSH_FILES.button, 'push_button') +
    '<p class="push_component push_text" aria-hidden="true">Pressione o botão<br>para carregar o push</p>' +
    '<canvas class="push_component push_canvas" role="progressbar" aria-label="Carga do voto"' +
    ' aria-valuemin="0" aria-valuemax="100" aria-valuenow="0"></canvas>' +
    '<button type="button" class="push_click" aria-label="Pressione e segure para votar"></button>' +
    '</div>'
  );
}
