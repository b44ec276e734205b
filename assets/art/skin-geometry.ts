// Face geometry of the 30 snake skins, in board units, and the joint geometry every skin frame shares.

/**
 * One row per skin: eye x, y (from the head sprite's centre); the head sprite's y in its rotating part;
 * second face feature x, y (x -1: hidden); tail ornament x, y (from the tail sprite's centre) when it has one.
 */
export const SKIN_FACE: readonly (readonly number[])[] = [
  [38.104, 49.783, -21.4, 46.842, 49.437],
  [35.314, 37.69, -21.4, 40.202, 49.437],
  [31.769, 51.423, -21.4, 42.245, 45.351],
  [34.699, 45.93, -21.4, 42.245, 45.351],
  [36.679, 43.733, -21.4, 42.245, 45.351],
  [44.587, 30.916, -21.4, 49.395, 46.883],
  [40.559, 30.55, -21.4, 49.395, 46.883],
  [37.71, 26.988, -21.4, 34.094, 35.647, -54.283, 15.505],
  [48.395, 31.262, -21.4, 50.948, 47.394, -54.675, 9.466],
  [15.291, 49.958, -21.4, -1, 0],
  [45.935, 59.152, -21.4, -1, 0],
  [31.7, 25.461, -21.4, 31.029, 35.647, -49.686, -2.203],
  [35.319, 52.001, -21.4, 51.785, 52.903, -58.733, 7.448],
  [40.748, 55.017, -21.4, 49.19, 54.2],
  [35.641, 49.399, -22.5, 40.973, 52.47],
  [35.641, 49.399, -22.5, 40.973, 52.47],
  [41.866, 57.821, -21.4, 47.46, 55.928],
  [51.671, 39.55, -20.997, 56.013, 51.953, -63.61, 40.105],
  [51.671, 33.453, -21.593, 54.137, 51.953, -46.439, 25.704],
  [44.92, 37.027, -21, 53.584, 48.076],
  [44.334, 64.314, -21.4, 51.352, 58.956],
  [44.334, 64.314, -21.4, 51.352, 58.956],
  [44.334, 64.314, -21.4, 51.352, 58.956],
  [44.334, 64.314, -21.4, 51.352, 58.956],
  [38.841, 56.991, -24.834, 52.649, 61.551, -61.146, 10.464],
  [42.517, 59.091, -24.166, 52.649, 58.091, -61.146, 10.464],
  [49.43, 59.456, -24.25, 60.31, 57.07],
  [51.671, 36.63, -21.505, 55.173, 52.444, -65.753, 42.7],
  [49.989, 40.223, -21.4, 59.376, 55.615],
  [49.989, 40.223, -21.4, 59.376, 58.679],
];

/** Half the thickness of a body segment; segments run through the middle of their 40x40 cell. */
export const BODY_HALF = 14;
/** Unit size of the head frame: it is centred on the head sprite and reaches the highest eye offsets. */
export const HEAD_SIZE = 160;
/** Unit size of the eye frames "1" and "2", centred on the eye node. */
export const EYE_SIZE = 30;
/** Unit size of the tail ornament "wei", centred on the ornament node. */
export const ORNAMENT_SIZE = 140;
/** Where the tail's tip lies in the tail sprite (tail pointing left, x from the sprite's centre). */
export const TAIL_TIP_X = -17;
