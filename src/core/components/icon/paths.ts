// Outlines shared by the plain and the inverted drawings, in the 24-unit box.

export const stroked = (color: string, width = 1.5) => ({
  fill: 'none',
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/** A ring 1.5 units wide around the centre, for the pictograms drawn inside a circle. */
export const RING = 'M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20zm0 1.5a8.5 8.5 0 1 0 0 17a8.5 8.5 0 1 0 0-17z';
export const DOLLAR =
  'M14.8 8.6c-.5-.9-1.6-1.4-2.8-1.4-1.6 0-2.8.8-2.8 2.1 0 3 5.8 1.6 5.8 4.7 0 1.3-1.3 2.2-3 2.2-1.3 0-2.5-.6-3-1.6M12 5.5v1.7M12 16.1v1.9';
export const JACKET = 'M8 3l4 3 4-3 4.5 2.5L22 11l-2.5 1v9h-15v-9L2 11l1.5-5.5z';
export const TRIANGLE =
  'M10.7 3.3a1.5 1.5 0 0 1 2.6 0l9.5 16.5a1.5 1.5 0 0 1-1.3 2.2H2.5a1.5 1.5 0 0 1-1.3-2.2z';
export const BUBBLE = 'M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z';
export const CAMERA_BODY =
  'M9 4h6l1.5 2H20a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h3.5z';
