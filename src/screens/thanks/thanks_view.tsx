import type { ReactNode } from 'react';
import { useScreenContext, useTexts } from '../../app/screen_context';
import { useBloc } from '../../platform/use_bloc';
import { useStream } from '../../platform/use_stream';
import { ThanksBloc } from './thanks_bloc';
import './thanks.css';

/** The screen of "/thanks": a placed order's success mark and thank-you text, with no control. */
export function ThanksView(): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  const bloc = useBloc(
    () => new ThanksBloc(),
    (started) => started.initState(context),
  );
  const paused = useStream(bloc.animationPausedStream, false);
  return (
    <main className="thanks">
      <header className="thanks-app-bar" />
      <div className="thanks-body">
        <div className={paused ? 'thanks-mark thanks-mark-paused' : 'thanks-mark'}>
          <SuccessMark />
        </div>
        <h1 className="thanks-text">
          <span role="status">{texts.text('success_message')}</span>
        </h1>
      </div>
    </main>
  );
}

/** A ring that draws itself, a tick that follows and a ripple of light behind them. */
function SuccessMark(): ReactNode {
  return (
    <svg className="thanks-mark-drawing" viewBox="0 0 120 120" aria-hidden="true">
      <circle className="thanks-mark-glow" cx="60" cy="60" r="44" />
      <circle className="thanks-mark-disc" cx="60" cy="60" r="44" />
      <circle className="thanks-mark-ring" cx="60" cy="60" r="44" pathLength="100" />
      <path className="thanks-mark-tick" d="M39 61.5 53.5 76 82 46" pathLength="100" />
    </svg>
  );
}
