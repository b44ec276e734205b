// The snake puzzle's rules, settled on the grid at once; the scene only animates what they return.
//
// API for the scene "game" (and the solver, generator and tests):
// - createState(records | JSON text) → { ok, state } or { ok: false, reason }: builds the board from a level's
//   cell records; never throws. reason 'empty' is an empty list (no toast); any other reason is a level that
//   cannot be built ("数据为空~"). Stones are left where they are.
// - firstFall(state) → { state, events }: the one snake gravity check after the reveal at set-up.
// - step(state, Direction) → { ok: false, reason, feedback } or { ok: true, state, events, record }.
//   feedback true: vibrate (45) and play "collider"; 'ended' steps are ignored silently. The input lock
//   (TouchFlag, the 0.2 s wait and the fall animation) is the scene's: call step only while input is allowed.
//   events come in the order the scene plays them: push (before the head moves), move (head and body cells),
//   eat, then either win/lose at once or, after the 0.2 s wait, snakeFall, stoneFall (record order), lose.
//   A lose after a snakeFall with a contact happens when the falling snake reaches that tile.
//   record is the step record for RecordTips (head position right after the step, one-decimal texts).
// - foodAhead(state): the eye frame check run after gravity.
// - PositionToGrid / GridToPosition, cellValue, and the file codec (decodeStored, levelFileText, tipFileText,
//   deflateText, storedText).
// PutType and Direction here carry the same numbers as the game's shared enumerations.
// work.ts (not re-exported) holds the same step applied in place, with mark/rollback, for the solver.
export * from './constants';
export * from './geometry';
export * from './level';
export * from './step';
export * from './codec';
