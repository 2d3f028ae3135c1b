// Subjects the emoji sets lack, drawn by the tool from large flat parts on a 64 x 64 view
// box, like the emoji: aircraft of every kind, dinosaurs and dragons, the space subjects
// holiday and garden subjects, street pieces and love subjects.
import { aircraftDrawings } from './drawn_aircraft';
import { beastDrawings } from './drawn_dinos';
import { holidayDrawings } from './drawn_holidays';
import { loveDrawings } from './drawn_love';
import { spaceDrawings } from './drawn_space';
import { streetDrawings } from './drawn_streets';

export function drawnSubjects(): Record<string, { body: string }> {
  return {
    ...aircraftDrawings(),
    ...beastDrawings(),
    ...spaceDrawings(),
    ...holidayDrawings(),
    ...streetDrawings(),
    ...loveDrawings(),
  };
}
