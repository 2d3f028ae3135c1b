// Subjects the emoji sets lack, drawn by the tool from large flat parts on a 64 x 64 view
// box, like the emoji: aircraft of every kind, dinosaurs and dragons, the space subjects
// and holiday and garden subjects.
import { aircraftDrawings } from './drawn_aircraft';
import { christmasDrawings } from './drawn_christmas';
import { beastDrawings } from './drawn_dinos';
import { easterDrawings } from './drawn_easter';
import { holidayDrawings } from './drawn_holidays';
import { spaceDrawings } from './drawn_space';
import { spaceSceneDrawings } from './drawn_space_scenes';
import { winterDrawings } from './drawn_winter';

export function drawnSubjects(): Record<string, { body: string }> {
  return {
    ...aircraftDrawings(),
    ...beastDrawings(),
    ...spaceDrawings(),
    ...spaceSceneDrawings(),
    ...holidayDrawings(),
    ...winterDrawings(),
    ...christmasDrawings(),
    ...easterDrawings(),
  };
}
