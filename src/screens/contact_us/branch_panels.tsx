/*
 * Shows the branches as an expansion list whose open panel is decided by the bloc, not by the
 * list. A header tap goes to onBranchTapped, the bloc emits a fresh list of flags, and the stream
 * brings it back as isExpanded. The body of a panel shows the address, then the phone, and offers
 * a button only where a link can be built.
 */
import { useState, type ReactNode } from 'react';
import { CustomExpansionPanelList } from '../../app/components/expansion_panel';
import { appConfig } from '../../app/config';
import { Helper } from '../../app/helper';
import { useTexts } from '../../app/screen_context';
import { formatText } from '../../app/translations_base';
import type { Story } from '../../models/contact_us_response';
import type { GenericModel } from '../../models/generic_model';
import { useStream } from '../../platform/use_stream';
import { directionsLink } from './branch_position';
import { branchPhoneLink } from './contact_links';
import { BranchIcon, DirectionsIcon, PhoneIcon } from './contact_icons';
import type { ContactUsBloc } from './contact_us_bloc';
import './contact_us.css';

const panelAnimationMs = 200;

/** The branches as panels, one open at most; the branches list adds a directions button. */
export function BranchPanels({
  bloc,
  stores,
  withDirections,
}: {
  bloc: ContactUsBloc;
  stores: readonly Story[];
  withDirections: boolean;
}): ReactNode {
  // The initializer runs on mount and not on later renders, because the call also emits an
  // all-closed list and would shut an open panel. If the number of stores grows afterwards, a
  // missing entry reads as closed, and the next tap rebuilds the list at the new length.
  const [initial] = useState<readonly GenericModel[]>(() =>
    bloc.initExpandedListStatus(stores.length),
  );
  const expanded = useStream(bloc.expandedItemsStream, initial);
  return (
    <div className="branch-panels">
      <CustomExpansionPanelList
        animationDuration={panelAnimationMs}
        expansionCallback={(index, wasOpen) => bloc.onBranchTapped(stores, index, wasOpen)}
      >
        {stores.map((story, index) => ({
          isExpanded: expanded[index]?.isSelected === true,
          headerBuilder: () => <span className="branch-panel-name">{story.STORE_NAME ?? ''}</span>,
          body: (
            <BranchDetails
              story={story}
              onDirections={
                withDirections ? () => void bloc.navigateToStoreOnGoogleMapApp(story) : undefined
              }
            />
          ),
        }))}
      </CustomExpansionPanelList>
    </div>
  );
}

function BranchDetails({
  story,
  onDirections,
}: {
  story: Story;
  /**
   * Undefined means the screen offers no directions; it also selects the wider, non-compact
   * layout.
   */
  onDirections: (() => void) | undefined;
}): ReactNode {
  const texts = useTexts();
  const address = story.ADDRESS ?? '';
  // The address decides whether there are details at all: without one, a phone or a position of
  // the branch is not shown either.
  if (address === '')
    return <p className="branch-no-description">{texts.text('no_description')}</p>;
  const phone = story.PHONE ?? '';
  // Undefined unless the phone is 4 to 15 bare digits. "966112345678" gives "tel:+966112345678"
  // and a button, while "+966112345678" gives no link and is shown as plain text.
  const dial = branchPhoneLink(phone);
  // The same directionsLink check as in the bloc's navigateToStoreOnGoogleMapApp, so the button is
  // absent where a tap would open nothing.
  const hasDirections =
    onDirections !== undefined && directionsLink(story, appConfig().mapsWebUrl) !== undefined;
  return (
    <div className={onDirections ? 'branch-details branch-details-compact' : 'branch-details'}>
      <div className="branch-row">
        <span className="branch-row-icon">
          <BranchIcon />
        </span>
        <span className="branch-address">{address}</span>
        {hasDirections && (
          <button
            type="button"
            className="branch-directions"
            aria-label={texts.text('directions')}
            onClick={onDirections}
          >
            <DirectionsIcon />
          </button>
        )}
      </div>
      <hr className="branch-divider" />
      {phone !== '' &&
        (dial ? (
          <button
            type="button"
            className="branch-row branch-phone"
            aria-label={formatText(texts.text('call_number'), { number: phone })}
            onClick={() => void Helper.callPhone(dial)}
          >
            <span className="branch-row-icon branch-phone-icon">
              <PhoneIcon />
            </span>
            <bdi className="branch-phone-number">{phone}</bdi>
          </button>
        ) : (
          <p className="branch-row branch-phone">
            <span className="branch-row-icon branch-phone-icon">
              <PhoneIcon />
            </span>
            <bdi className="branch-phone-number">{phone}</bdi>
          </p>
        ))}
    </div>
  );
}
