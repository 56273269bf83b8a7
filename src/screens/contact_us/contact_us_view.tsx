/*
 * Draws the contact page: the app bar stands at once, and the body fills in when the contact
 * answer arrives. ContactUsView takes the bloc and the answer from useContactDetails and hands
 * both to ContactScreen, which passes that same bloc on to the map and the branch panels. The
 * phone, mail, web and social rows come from the app config rather than from the answer, yet they
 * too wait for it, because they are drawn inside ContactScreen.
 */
import type { ReactNode } from 'react';
import { BackAppBar } from '../../app/components/back_app_bar';
import { appConfig } from '../../app/config';
import { Helper } from '../../app/helper';
import { useTexts } from '../../app/screen_context';
import { formatText } from '../../app/translations_base';
import type { ContactUsResponse } from '../../models/contact_us_response';
import { useStream } from '../../platform/use_stream';
import { BranchMap } from './branch_map';
import { BranchPanels } from './branch_panels';
import { FacebookIcon, InstagramIcon } from './contact_icons';
import { mailLink, phoneLink, webLink } from './contact_links';
import { storesOf, type ContactUsBloc } from './contact_us_bloc';
import { useContactDetails } from './use_contact_details';
import './contact_us.css';

/** The screen of "/contact_us": the restaurant's contact details and its branches. */
export function ContactUsView(): ReactNode {
  const texts = useTexts();
  const { bloc, answer } = useContactDetails();
  return (
    <main className="contact-us">
      <BackAppBar title={texts.text('contact_us')} className="contact-us-app-bar" />
      <div className="contact-us-body">
        {answer && <ContactScreen bloc={bloc} answer={answer} />}
      </div>
    </main>
  );
}

/**
 * Mounted only when there is an answer, so everything here can rely on one being present.
 */
function ContactScreen({
  bloc,
  answer,
}: {
  bloc: ContactUsBloc;
  answer: ContactUsResponse;
}): ReactNode {
  const texts = useTexts();
  // Undefined until the stream emits, and the translated 'branches' text stands in until then. The
  // ?? below replaces only null or undefined, so an empty title would be shown as it is.
  const title = useStream(bloc.titleStream, undefined);
  const stores = storesOf(answer);
  // Undefined when the answer has no stores; the map and the panels are then left out, while the
  // contact block and the heading stay.
  const first = stores[0];
  return (
    <>
      <ContactBlock />
      <h2 className="contact-us-branch-title">{title ?? texts.text('branches')}</h2>
      {first && <BranchMap bloc={bloc} first={first} className="contact-us-map" />}
      {first && <BranchPanels bloc={bloc} stores={stores} withDirections={false} />}
    </>
  );
}

/** A link of the contact block, or its text alone when the setting is no link of its kind. */
function ContactLink({
  link,
  className,
  children,
  label,
}: {
  link: string | undefined;
  className: string;
  children: ReactNode;
  label?: string;
}): ReactNode {
  // An undefined or empty link becomes plain text instead of a button that would open nothing; the
  // label is dropped with it.
  if (!link) return <p className={className}>{children}</p>;
  // The prefix alone decides: a link starting with 'http', and so 'https' as well, goes to
  // launchUrl, and any other link goes to callPhone.
  const open = (): Promise<boolean> =>
    link.startsWith('http') ? Helper.launchUrl(link) : Helper.callPhone(link);
  return (
    <button type="button" className={className} aria-label={label} onClick={() => void open()}>
      {children}
    </button>
  );
}

function ContactBlock(): ReactNode {
  const texts = useTexts();
  const config = appConfig();
  // The rows share one shape so that a single map can draw them. Two of them have the same
  // className, so the list key joins className and text to tell them apart.
  const details = [
    {
      link: phoneLink(config.contactPhone),
      className: 'contact-block-phone',
      label: formatText(texts.text('call_number'), { number: config.contactPhone }),
      text: config.contactPhone,
    },
    {
      link: mailLink(config.contactEmail),
      className: 'contact-block-detail',
      label: formatText(texts.text('email_to'), { address: config.contactEmail }),
      text: config.contactEmail,
    },
    {
      link: webLink(config.contactWebsiteUrl),
      className: 'contact-block-detail',
      label: formatText(texts.text('visit_web_site'), { address: config.contactWebsiteText }),
      text: config.contactWebsiteText,
    },
  ];
  return (
    <section className="contact-block">
      <p className="contact-block-heading">{texts.text('contact_us_header_title')}</p>
      <img className="contact-block-line" src="/assets/pics/contact_us_line.svg" alt="" />
      {details.map(({ link, className, label, text }) => (
        <ContactLink key={className + text} link={link} className={className} label={label}>
          <bdi dir="ltr">{text}</bdi>
        </ContactLink>
      ))}
      <div className="contact-block-social">
        <ContactLink
          link={webLink(config.instagramUrl)}
          className="contact-block-social-link"
          label={`${texts.text('instagram')} ${config.instagramLabel}`}
        >
          <InstagramIcon />
          <span>{config.instagramLabel}</span>
        </ContactLink>
        <ContactLink
          link={webLink(config.facebookUrl)}
          className="contact-block-social-link"
          label={`${texts.text('facebook')} ${config.facebookLabel}`}
        >
          <FacebookIcon />
          <span>{config.facebookLabel}</span>
        </ContactLink>
      </div>
    </section>
  );
}
