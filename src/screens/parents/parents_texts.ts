import { keptForMs } from '../../coloring_library/deleted_colors';

/** How long deleted colouring can be brought back, in days, as the parents' corner says it. */
export const keptForDays = Math.round(keptForMs / (24 * 60 * 60 * 1000));
