// Reading the office's document lists, shared by the lists by type and by country.
import { hasBody, type SharedReply } from '@/services/api';
import { OrignalAndGeneratedFile } from '@/models/original_and_generated_file';
import { devLog } from '@/services/dev_log';

/** The entries of a 200 reply with data; undefined for any other reply or an unreadable item. */
export function documentsFrom(reply: SharedReply | undefined): OrignalAndGeneratedFile[] | undefined {
  if (!reply || reply.statusCode !== 200 || !hasBody(reply)) return undefined;
  try {
    return OrignalAndGeneratedFile.listFromJson(reply.body);
  } catch (e) {
    devLog('office', String(e));
    return undefined;
  }
}

/** A row's title: the uploaded name unless it is blank, else the stored name. */
export function documentTitle(entry: OrignalAndGeneratedFile): string {
  return entry.originalFilename.trim() === '' ? entry.generateFilename : entry.originalFilename;
}
