export type BackStep = 'pop' | 'closeMenu' | 'firstTab' | 'exit';

export interface BackState {
  screenAboveTabs: boolean;
  menuOpen: boolean;
  /** The tab bar is shown and a tab other than the first is selected. */
  otherTabSelected: boolean;
}

/** What one press of the hardware back button does, in order of precedence. */
export function backStep(state: BackState): BackStep {
  if (state.screenAboveTabs) return 'pop';
  if (state.menuOpen) return 'closeMenu';
  if (state.otherTabSelected) return 'firstTab';
  return 'exit';
}
