import { APIRequestContext, Page, expect } from '@playwright/test';
import { openApp, tab } from './app';

export interface ApiPilot {
  id: number;
  name: string;
  number: number;
}

/** Opens the app on the tab "Temporada". */
export async function openSeason(page: Page): Promise<void> {
  await openApp(page);
  await tab(page, 'Temporada').click();
  await expect(segment(page, 'Classificação')).toBeVisible();
}

/** A segment of the season tab. */
export function segment(page: Page, title: 'Classificação' | 'Pilotos' | 'Calendário') {
  return page.getByRole('tab', { name: title, exact: true });
}

/** The standings as the local API gives them: pilot names with their points, in order. */
export async function standingsOf(request: APIRequestContext): Promise<{ name: string; points: number }[]> {
  const pilots = (await (await request.get('/api/pilots.json')).json()) as ApiPilot[];
  const standings = (await (await request.get('/api/steps/season.json')).json()) as {
    id: number;
    points: number;
  }[];
  return standings.map((entry) => ({
    name: pilots.find((p) => p.id === entry.id)!.name,
    points: entry.points,
  }));
}
