import { useEffect, useRef, useState, type ReactNode } from 'react';

const logoUrl = '/assets/pics/logo.svg';

interface LogoArt {
  readonly viewBox: string;
  readonly paths: readonly string[];
}

let logoArt: Promise<LogoArt | undefined> | undefined;
/** The outline once read, so a later dialog draws it from its first frame. */
let readArt: LogoArt | undefined;

/** Reads the outline of the logo asset once: only the path geometry is taken from it. */
function loadLogoArt(): Promise<LogoArt | undefined> {
  logoArt ??= fetch(logoUrl)
    .then((answer) =>
      answer.ok ? answer.text() : Promise.reject(new Error(String(answer.status))),
    )
    .then((text) => {
      const svg = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
      const paths = [...svg.querySelectorAll('path')]
        .map((path) => path.getAttribute('d') ?? '')
        .filter((d) => d !== '');
      readArt = { viewBox: svg.getAttribute('viewBox') ?? '0 0 120 120', paths };
      return readArt;
    })
    .catch(() => {
      // Try again at the next dialog rather than never animating for the rest of the session.
      logoArt = undefined;
      return undefined;
    });
  return logoArt;
}

/** The logo drawn line by line, one path after another, once, in `durationMs`. */
export function LogoDrawing({
  durationMs,
  onDone,
}: {
  durationMs: number;
  onDone: () => void;
}): ReactNode {
  const [art, setArt] = useState<LogoArt | undefined>(readArt);

  useEffect(() => {
    if (readArt) return;
    let active = true;
    void loadLogoArt().then((loaded) => {
      if (active) setArt(loaded);
    });
    return () => {
      active = false;
    };
  }, []);

  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);
  useEffect(() => {
    const timer = setTimeout(() => done.current(), durationMs);
    return () => clearTimeout(timer);
  }, [durationMs]);

  if (!art || art.paths.length === 0) {
    return <img className="progress-dialog-logo" src={logoUrl} alt="" />;
  }
  const step = durationMs / art.paths.length;
  return (
    <svg className="logo-drawing" viewBox={art.viewBox} aria-hidden="true">
      {art.paths.map((d, index) => (
        <path
          key={d}
          d={d}
          pathLength={1}
          style={{ animationDuration: `${step}ms`, animationDelay: `${index * step}ms` }}
        />
      ))}
    </svg>
  );
}
