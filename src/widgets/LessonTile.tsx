// The coloured tile of a lesson or tense, with its progress badge.
import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import LibraryBooksIcon from '@mui/icons-material/LibraryBooks';
import { Hero } from '../ui/Hero';
import { argbToCss, type Grammar } from '../models/Grammar';
import { Util } from '../Utils/Util';
import type { BuildContext } from '../ui/BuildContext';

/** No progress: no answer yet, or exactly "", "0", "0.0" or "NaN". */
export function hasProgress(percent: string | undefined | null): boolean {
  return percent !== undefined && percent !== null && !['', '0', '0.0', 'NaN'].includes(percent);
}

export function ProgressBadge({
  context,
  percent,
  bookIconSize,
}: {
  context: BuildContext;
  percent: string;
  bookIconSize: number;
}): ReactNode {
  if (!hasProgress(percent)) {
    return <LibraryBooksIcon className="badge-book" sx={{ color: '#FFFFFF', fontSize: bookIconSize }} />;
  }
  const radius = Util.getCircleSize(context);
  return (
    <span
      className="badge-circle"
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        background: '#FFFFFF',
        color: '#F44336',
        fontWeight: 700,
        fontSize: Util.getCircleTextSize(context),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {`${percent}%`}
    </span>
  );
}

export function LessonTile({
  context,
  grammar,
  percent,
  settled,
  bookIconSize,
  onTap,
}: {
  context: BuildContext;
  grammar: Grammar;
  percent: string;
  /** Whether a progress answer has arrived (for measurements). */
  settled: boolean;
  bookIconSize: number;
  onTap: () => void;
}): ReactNode {
  return (
    <Hero tag={grammar.assetPath} className="tile-hero">
      <Card
        className="lesson-tile"
        data-title={grammar.title}
        data-settled={settled || undefined}
        sx={{ height: '100%', borderRadius: '2px', background: argbToCss(grammar.color) }}
      >
        <CardActionArea onClick={onTap} sx={{ height: '100%' }} aria-label={grammar.title}>
          <div className="tile-content">
            <ProgressBadge context={context} percent={percent} bookIconSize={bookIconSize} />
            <div style={{ height: 10 }} />
            <span
              style={{
                color: '#FFFFFF',
                fontWeight: 700,
                fontSize: Util.getTextSize(context),
                textAlign: 'center',
              }}
            >
              {grammar.title}
            </span>
          </div>
        </CardActionArea>
      </Card>
    </Hero>
  );
}
