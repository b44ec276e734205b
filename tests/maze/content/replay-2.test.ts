// Every shipped level's stored shortest run replayed in the headless game: quarter 2 of 4 (the
// quarters run in parallel).
import { replayQuarter } from './replay';

replayQuarter(2);
