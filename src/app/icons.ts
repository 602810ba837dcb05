import { addIcons } from 'ionicons';
import {
  add,
  arrowRedo,
  arrowUndo,
  close,
  download,
  ellipsisVertical,
  menuOutline,
  mic,
  shareOutline,
  square,
  trash,
} from 'ionicons/icons';

/** Icons that screens name by text rather than import. */
export function registerAppIcons(): void {
  addIcons({ add, trash, square, mic, close, download, ellipsisVertical, shareOutline, menuOutline, arrowUndo, arrowRedo });
}
