import { IonContent } from '@/components/ion';

// Stands in until the office page is built. A home page brings its own scrolling content, no bar.
export default function OfficeScreenView() {
  return <IonContent data-testid="office-screen" />;
}
