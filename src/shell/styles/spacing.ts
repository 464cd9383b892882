// Design units; views scale them with px.
export const SPACE = { s10: 10, s12: 12, s24: 24, s32: 32 } as const;

export const FONT = { f26: 26, f28: 28, f32: 32, f52: 52 } as const;
