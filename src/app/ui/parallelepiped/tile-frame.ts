export type TileFrame = 'normal' | 'voted' | 'blocked';

/** Which of the tile picture's three frames shows; blocked wins over voted, and only with `withStatus`. */
export function tileFrame(withStatus: boolean, pushed: boolean, blocked: boolean): TileFrame {
  if (withStatus && blocked) return 'blocked';
  if (withStatus && pushed) return 'voted';
  return 'normal';
}

/** The horizontal background position that shows one frame of a three-frame picture. */
export const FRAME_POSITION: Record<TileFrame, string> = {
  normal: '0% 0%',
  voted: '50% 0%',
  blocked: '100% 0%',
};
