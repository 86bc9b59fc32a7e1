/** The symbol centred in a strip snapped symbol by symbol, from how far it has scrolled. */
export function centredSymbol(scrollLeft: number, symbolWidth: number, symbols: number): number {
  if (!(symbolWidth > 0) || symbols <= 0) return 0;
  return Math.min(symbols - 1, Math.max(0, Math.round(scrollLeft / symbolWidth)));
}
