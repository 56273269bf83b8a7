import type { ReactNode } from 'react';
import { BackAppBar } from '../../app/components/back_app_bar';
import { useScreenContext, useTexts } from '../../app/screen_context';
import type { ContactUsResponse } from '../../models/contact_us_response';
import { useBloc } from '../../platform/use_bloc';
import { useStream } from '../../platform/use_stream';
import { BranchMap } from './branch_map';
import { BranchPanels } from './branch_panels';
import { ContactUsBloc, storesOf } from './contact_us_bloc';
import './branches.css';

/** The restaurant's branches on a map and as panels with directions and phone links. */
export function BranchesView(): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  const bloc = useBloc(
    () => new ContactUsBloc(),
    (started) => {
      started.setContext(context);
      void started.getAllContacts();
    },
  );
  const answer = useStream<ContactUsResponse | undefined>(bloc.contactUsStream, undefined);
  const stores = storesOf(answer);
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
