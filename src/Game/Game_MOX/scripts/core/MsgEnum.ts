// Names of the maze bus events that more than one module uses; each value equals its name.
export const MsgEnum = {
  UPDATE_MAINSCROLLVIEW: 'UPDATE_MAINSCROLLVIEW',
  ON_QUITGAME: 'ON_QUITGAME',
  ON_ROLE_MOVE: 'ON_ROLE_MOVE',
  ON_ROLE_STOP: 'ON_ROLE_STOP',
  ON_GHOST_STOP: 'ON_GHOST_STOP',
  ON_FACE_TO: 'ON_FACE_TO',
  ON_PLAY_RESUME: 'ON_PLAY_RESUME',
  ON_PROP_CHANGE: 'ON_PROP_CHANGE',
  ON_GET_SKIN: 'ON_GET_SKIN',
} as const;
