/** The faults of the local API, in the order the fault matrix shows them. */
export const FAULT_KINDS = ['500', 'drop', 'not-json', 'wrong-shape', 'delay'] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

/** The annotation that makes a journey a cell of the fault matrix: "request × fault". */
export const FAULT_CELL = 'fault cell';
