import { useState } from 'react';
import { AppImages } from './assets';
import { AssetImage } from './network_image';

function CountRow({ count, path, testId }: { count: number; path: string; testId: string }) {
  // The row is made once: a new count for a row already on screen shows only when it is rebuilt.
  const [icons] = useState(() => Array.from({ length: Math.max(0, Math.trunc(count)) }, (_, i) => i));
  return (
    <div className="flower-count" data-testid={testId} style={{ display: 'flex', flexWrap: 'wrap' }}>
      {icons.map((i) => (
        <AssetImage key={i} path={path} width={25} height={25} fit="contain" />
      ))}
    </div>
  );
}

/** As many app logos as the count says: the roses of a member's item. */
export function FlowerCount({ count }: { count: number }) {
  return <CountRow count={count} path={AppImages.logoSvg} testId="flower-count" />;
}

/** The same row with glowing stars, for the pseudonymous community posts. */
export function SecrectFlowerCount({ count }: { count: number }) {
  return <CountRow count={count} path={AppImages.glowingStar} testId="secret-flower-count" />;
}
