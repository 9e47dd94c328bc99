// Stroke paths of the line icons these boards use, for the board kit's icon frame.
export const playIcon = 'M7 4.5v15l12-7.5z';
export const replayIcon = 'M3 12a9 9 0 1 0 2.6-6.4L3 8M3 3v5h5';
export const clockwiseIcon = 'M21 12a9 9 0 1 1-2.6-6.4L21 8M21 3v5h-5';
export const anticlockwiseIcon = replayIcon;
