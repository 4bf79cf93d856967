import type { ReactNode } from 'react';
import { IonContent } from '@/components/ion/ion-content';
import { PageBar } from '@/views/office/page_bar';
import './advertisements.css';

/** A country board's page: the bar with its centred title, then one body that scrolls as a whole. */
export function BoardPage({ title, testId, grey = false, children }: { title: string; testId: string; grey?: boolean; children: ReactNode }) {
  return (
    <>
      <PageBar title={title} />
      <IonContent data-testid={testId} className={grey ? 'board-page grey' : 'board-page'} scrollY>
        <div className="board-page-body">{children}</div>
      </IonContent>
    </>
  );
}
