import { saveFile } from '../../../core/platform/save_file';

/**
 * Saves a PNG image through the save dialog where the browser has one, else as a download.
 * False when the user cancelled the dialog.
 */
export function savePng(blob: Blob, fileName: string): Promise<boolean> {
  return saveFile(blob, {
    fileName,
    description: 'PNG',
    accept: { 'image/png': ['.png'] },
  });
}
