/*
 * Draws the splash pictures and, when no language was saved before, one button per language. The
 * bloc is started with the screen's context and the saved locale, and its stream decides whether
 * the buttons appear; a press hands the chosen code back to the bloc.
 */
import type { ReactNode } from 'react';
import { useScreenContext } from '../../app/screen_context';
import { useBloc } from '../../platform/use_bloc';
import { useStream } from '../../platform/use_stream';
import { SplashBloc, type LanguageCode } from './splash_bloc';
import './splash.css';

/** Each language is named in itself, so the choice reads the same whatever the current one. */
const languageChoices: readonly { code: LanguageCode; label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'ar', label: 'عربي' },
];

export function SplashView({ savedLocale }: { savedLocale: string | undefined }): ReactNode {
  const context = useScreenContext();
  const bloc = useBloc(
    () => new SplashBloc(),
    (started) => started.initState(context, savedLocale),
  );
  // There are three states: undefined until the bloc has reported, then true or false. The buttons
  // wait for exactly false, so they do not flash up while the answer is still unknown.
  const localeSaved = useStream<boolean | undefined>(bloc.isLocaleSavedBefore, undefined);

  return (
    <main className="splash">
      <img className="splash-bg" src="/assets/pics/splash_bg.svg" alt="" />
      <img className="splash-logo" src="/assets/pics/logo.svg" alt="" />
      {localeSaved === false && (
        <div className="splash-languages">
          {languageChoices.map(({ code, label }) => (
            <button
              key={code}
              type="button"
              className="splash-language"
              lang={code}
              onClick={() => bloc.setLocale(context.appModel, code)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
    </main>
  );
}
