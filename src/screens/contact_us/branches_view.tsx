/*
 * Puts the branch map and the branch panels on one screen. Both get the same bloc, which is how a
 * tap on a panel header moves the map.
 */
import type { ReactNode } from 'react';
import { BackAppBar } from '../../app/components/back_app_bar';
import { useTexts } from '../../app/screen_context';
import { BranchMap } from './branch_map';
import { BranchPanels } from './branch_panels';
import { storesOf } from './contact_us_bloc';
import { useContactDetails } from './use_contact_details';
import './branches.css';

/** The restaurant's branches on a map and as panels with directions and phone links. */
export function BranchesView(): ReactNode {
  const texts = useTexts();
  const { bloc, answer } = useContactDetails();
  const stores = storesOf(answer);
  // Undefined while there is no answer or no branch. Map and panels wait for it, so the panels
  // mount with a filled list to size their flags by.
  const first = stores[0];
  return (
    <main className="branches">
      <div className="branches-body">
        {first && <BranchMap bloc={bloc} first={first} className="branches-map" />}
        {first && <BranchPanels bloc={bloc} stores={stores} withDirections />}
      </div>
      <img className="branches-toolbar-bg" src="/assets/pics/home_toolbar.svg" alt="" />
      <BackAppBar title={texts.text('branches')} className="branches-app-bar" />
    </main>
  );
}
