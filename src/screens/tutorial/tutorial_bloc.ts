import { Subscription, timer, type Observable } from 'rxjs';
import { PreferenceKeys } from '../../app/preference_keys';
import type { ScreenContext } from '../../app/screen_context';
import { SharedPreferenceManager } from '../../app/shared_preference_manager';
import { GenericModel } from '../../models/generic_model';
import { SingleListenerStream } from '../../platform/single_listener_stream';
import { replaceWithHome } from '../home/home_route';
import { PageController } from './page_controller';

/** How long the tutorial stays once its last page has been reached. */
const lastPageStayMs = 6000;

/** The three pages of the first-run introduction, and the way out of it to the home shell. */
export class TutorialBloc {
  readonly pageController = new PageController();
  private readonly infoList: GenericModel[] = [];
  private readonly infoListController = new SingleListenerStream<readonly GenericModel[]>();
  private context: ScreenContext | undefined;
  private pageWatch: Subscription | undefined;
  /** The pending last-page waits; emptied for good at the departure. */
  private readonly waits = new Subscription();
  private departed = false;

  get infoListStream(): Observable<readonly GenericModel[]> {
    return this.infoListController.stream;
  }

  initState(context: ScreenContext): void {
    this.context = context;
    this.initInfoList();
    this.initPageViewListener();
  }

  initInfoList(): void {
    const texts = this.context?.texts();
    if (!texts) return;
    this.infoList.push(
      new GenericModel({
        id: 0,
        title: texts.text('info_title1'),
        subtitle: texts.text('info_body1'),
        imgPath: '/assets/pics/info1.svg',
        color: '#CE353F',
      }),
      new GenericModel({
        id: 1,
        title: texts.text('info_title2'),
        subtitle: texts.text('info_body2'),
        imgPath: '/assets/pics/info2.svg',
        color: '#EF5537',
      }),
      new GenericModel({
        id: 2,
        title: texts.text('info_title3'),
        subtitle: texts.text('info_body3'),
        imgPath: '/assets/pics/info3.svg',
        color: '#FEC72E',
      }),
    );
    this.infoListController.add([...this.infoList]);
  }

  /** Each arrival exactly on the last page starts a wait that paging back does not stop. */
  initPageViewListener(): void {
    this.pageWatch?.unsubscribe();
    this.pageWatch = this.pageController.positionStream.subscribe((position) => {
      const context = this.context;
      if (!context || position !== this.infoList.length - 1) return;
      this.waits.add(
        timer(lastPageStayMs).subscribe(() => {
          void this.navigateToHome(context);
        }),
      );
    });
  }

  /** Leaves the tutorial for the home shell, once: later taps and waits find nothing to do. */
  async navigateToHome(context: ScreenContext): Promise<void> {
    if (this.departed) return;
    this.departed = true;
    this.waits.unsubscribe();
    await SharedPreferenceManager.setString(PreferenceKeys.skipTutorial, 'true');
    if (!context.route.isActive()) return;
    void replaceWithHome(context.navigator, context.route);
  }

  dispose(): void {
    this.waits.unsubscribe();
    this.pageWatch?.unsubscribe();
    this.pageController.dispose();
    this.infoListController.close();
  }
}
