/*
 * Draws the side drawer from the streams of its own DrawerBloc: the customer's name, the entries
 * and, where the host allows it, the unfolding language choices. Ordinary entries send their id
 * back to the bloc, which decides what opens. A language choice travels up from LanguageChoice
 * through LanguageEntry to DrawerView, which adds the app model and the host before calling the
 * bloc. The open state and the chosen language live in the bloc, so the components here only
 * mirror them.
 */
import { Fragment, useId, type CSSProperties, type ReactNode } from 'react';
import { appLanguages, appLocales, type AppLocale } from '../../app/app_languages';
import { useScreenContext, useTexts } from '../../app/screen_context';
import type { GenericModel } from '../../models/generic_model';
import { useBloc } from '../../platform/use_bloc';
import { useStream } from '../../platform/use_stream';
import { DrawerBloc, DrawerEntry, type LanguageName } from './drawer_bloc';
import type { DrawerInterface } from './drawer_interface';
import './drawer.css';

/**
 * Both are optional: without drawerInterface nobody is told of the close, and without showLanguage
 * the language entry is not drawn.
 */
export interface DrawerProps {
  readonly drawerInterface?: DrawerInterface;
  readonly showLanguage?: boolean;
}

/**
 * One shared empty list, so the starting value is the same object on each render; no list element
 * is drawn while it is in use.
 */
const noEntries: readonly GenericModel[] = [];

/** Entries whose icon's arrow points the way of reading: mirrored right to left. */
const pointingEntries: ReadonlySet<number | undefined> = new Set([
  DrawerEntry.login,
  DrawerEntry.logout,
]);

export function DrawerView({ drawerInterface, showLanguage = false }: DrawerProps): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  // The context goes in through the start callback, since the bloc does nothing with taps until
  // initDrawer has given it one.
  const bloc = useBloc(
    () => new DrawerBloc(),
    (started) => started.initDrawer(context),
  );
  const entries = useStream(bloc.drawerListStream, noEntries);
  // The empty string means no name is known, and the header then leaves out the whole paragraph.
  const fullName = useStream(bloc.fullNameStream, '');

  return (
    <nav className="drawer-panel" aria-label={texts.text('open_side_menu')}>
      <header className="drawer-header">
        <div className="drawer-header-logo">
          <img src="/assets/pics/menu_logo.svg" alt="" />
        </div>
        {fullName !== '' ? <p className="drawer-name">{fullName}</p> : null}
      </header>
      <hr className="drawer-divider" />
      {entries.length > 0 ? (
        <ul className="drawer-entries">
          {entries.map((entry) =>
            entry.id === DrawerEntry.language ? (
              showLanguage ? (
                <LanguageEntry
                  key={entry.id}
                  entry={entry}
                  bloc={bloc}
                  onChoose={(code) =>
                    void bloc.setSelectedLang(context.appModel, drawerInterface, code)
                  }
                />
              ) : null
            ) : (
              <li key={entry.id} className="drawer-entry">
                <button
                  type="button"
                  className="drawer-entry-button"
                  onClick={() => bloc.onDrawerItemClick(entry.id)}
                >
                  <EntryIcon path={entry.imgPath} mirrored={pointingEntries.has(entry.id)} />
                  <span className="drawer-entry-title">{entry.title}</span>
                </button>
              </li>
            ),
          )}
        </ul>
      ) : null}
    </nav>
  );
}

/**
 * A purely decorative icon, hidden from screen readers because the entry's title already says the
 * same.
 */
function EntryIcon({
  path,
  mirrored = false,
}: {
  path: string | undefined;
  mirrored?: boolean;
}): ReactNode {
  // The path is handed to the stylesheet as a custom property. CSSProperties knows no such names,
  // hence the cast; without a path no style is set.
  const style = path ? ({ '--drawer-icon': `url("${path}")` } as CSSProperties) : undefined;
  return (
    <span
      className={mirrored ? 'drawer-entry-icon drawer-entry-icon-mirrored' : 'drawer-entry-icon'}
      style={style}
      aria-hidden="true"
    />
  );
}

/**
 * The language row and its unfolding radio group. It is mounted only after the entries have
 * arrived, so it relies on both streams handing their current value to a late subscriber.
 */
function LanguageEntry({
  entry,
  bloc,
  onChoose,
}: {
  entry: GenericModel;
  bloc: DrawerBloc;
  onChoose: (code: AppLocale) => void;
}): ReactNode {
  const expanded = useStream(bloc.isLangExpandedStream, false);
  const selected = useStream<LanguageName | undefined>(bloc.selectedLangStream, undefined);
  // A generated id serves twice: as the shared name that makes the radios one exclusive group, and
  // as the base of the id that aria-controls points to.
  const group = useId();
  const choicesId = `${group}-choices`;
  // The choices wait for the stored language as well as the tap, so the group does not appear with
  // nothing checked. The aria attributes follow this value, so they do not point at an element
  // that is not there.
  const showChoices = expanded && selected !== undefined;

  return (
    <li className="drawer-entry">
      <button
        type="button"
        className="drawer-entry-button"
        aria-expanded={showChoices}
        aria-controls={showChoices ? choicesId : undefined}
        onClick={() => bloc.changeLangExpand()}
      >
        <EntryIcon path={entry.imgPath} />
        <span className="drawer-entry-title">{entry.title}</span>
        <svg className="drawer-entry-arrow" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5" />
        </svg>
      </button>
      {showChoices ? (
        <div
          id={choicesId}
          className="drawer-language-choices"
          role="radiogroup"
          aria-label={entry.title}
        >
          {appLocales.map((code, index) => (
            <Fragment key={code}>
              {index > 0 && <hr className="drawer-language-line" />}
              <LanguageChoice
                group={group}
                value={appLanguages[code].name}
                label={appLanguages[code].ownName}
                lang={code}
                selected={selected}
                onChoose={() => onChoose(code)}
              />
            </Fragment>
          ))}
        </div>
      ) : null}
    </li>
  );
}

/**
 * One radio whose checked state comes from the bloc's selected language and not from the input
 * itself. The label carries lang because each name is written in its own language.
 */
function LanguageChoice({
  group,
  value,
  label,
  lang,
  selected,
  onChoose,
}: {
  group: string;
  value: LanguageName;
  label: string;
  lang: AppLocale;
  selected: LanguageName | undefined;
  onChoose: () => void;
}): ReactNode {
  return (
    <label className="drawer-language-choice" lang={lang}>
      <input
        type="radio"
        name={group}
        value={value}
        checked={selected === value}
        onChange={(event) => {
          // Reacts only to becoming checked. Clicking the radio that is already chosen fires no
          // change event, so the drawer then stays open.
          if (event.currentTarget.checked) onChoose();
        }}
      />
      <span>{label}</span>
    </label>
  );
}
