import { lazy } from 'react';

/** One of a member's own documents; pushed directly by the PDF list. */
export class MyPlatformUserPDFViewScreen {
  static readonly view = lazy(() => import('./my_platform_user_pdf_view_screen_view'));
  /** The stored (generated) file name in the bucket folder "my-platform-user-pdf". */
  fileName = '';
  uploadedName: string | undefined = undefined;
}
