import { lazy } from 'react';
import type { OrignalAndGeneratedFile } from '@/models/original_and_generated_file';

/** A platform's PDF documents: the administration's ("admin-pdf") or the member's own ("my-platform-user-pdf"). */
export class PDFListShowScreen {
  static readonly view = lazy(() => import('./pdf_list_show_screen_view'));
  files: OrignalAndGeneratedFile[] = [];
  title = '';
  type = '';
  isOwner = false;
}
