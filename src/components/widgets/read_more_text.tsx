import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { tapControl } from './tap_target';
import './media_widgets.css';

/**
 * A text folded to `lines` lines with "… read_more" when it is longer, unfolded with "read_less".
 * The links show only when the folded text really is cut.
 */
export function ReadMoreText({ text, lines, testId, onTap }: { text: string; lines: number; testId: string; onTap?: () => void }) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (el && !expanded) setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [text, expanded, lines]);
  const clamp = expanded ? undefined : ({ WebkitLineClamp: lines, lineClamp: lines } as CSSProperties);
  return (
    <div className="read-more-block" data-testid={testId} data-expanded={expanded}>
      {/* Unfolded, the text holds its "read less" button: no control itself then, its tap is here. */}
      {onTap && expanded && <button type="button" className="hidden-open" aria-label={text} onClick={onTap} />}
      <div ref={box} className={`read-more-text${expanded ? '' : ' collapsed'}`} style={clamp} onClick={onTap} {...(onTap && !expanded ? tapControl(onTap, undefined) : {})}>
        {text}
        {expanded && (
          <>
            {' '}
            <button
              type="button"
              className="read-toggle"
              data-testid="read-less"
              onClick={(e) => {
                e.stopPropagation();
                setExpanded(false);
              }}
            >
              {t('read_less')}
            </button>
          </>
        )}
      </div>
      {!expanded && overflows && (
        <button
          type="button"
          className="read-toggle"
          data-testid="read-more"
          onClick={(e) => {
            e.stopPropagation();
            setExpanded(true);
          }}
        >
          {'… '}
          {t('read_more')}
        </button>
      )}
    </div>
  );
}
