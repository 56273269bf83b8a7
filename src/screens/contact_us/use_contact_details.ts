import { useScreenContext } from '../../app/screen_context';
import type { ContactUsResponse } from '../../models/contact_us_response';
import { useBloc } from '../../platform/use_bloc';
import { useStream } from '../../platform/use_stream';
import { ContactUsBloc } from './contact_us_bloc';

/** A screen's own contact logic, loading once per opening, and the answer once it is there. */
export function useContactDetails(): {
  readonly bloc: ContactUsBloc;
  readonly answer: ContactUsResponse | undefined;
} {
  const context = useScreenContext();
  const bloc = useBloc(
    () => new ContactUsBloc(),
    (started) => {
      started.setContext(context);
      void started.getAllContacts();
    },
  );
  const answer = useStream<ContactUsResponse | undefined>(bloc.contactUsStream, undefined);
  return { bloc, answer };
}
