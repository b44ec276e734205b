// The sliding-block puzzle's small record, saved whole as JSON.

export class HRD_UserData {
  playLevel = 1;
  tipCount = 0;
}
