const DESIGN_WIDTH = 375;

/** x design points drawn for a 375-point-wide phone, for a window `width` points wide. */
export const createSizeUnit =
  (width: number) =>
  (x: number): number =>
    x + (x * (width - DESIGN_WIDTH)) / DESIGN_WIDTH;
