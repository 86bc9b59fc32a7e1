/*
 * Shows one news article and handles its loading, video, scrolling, sharing and way back. Entering
 * the screen asks for the article by `id` unless one is already held; the answer goes through
 * `detailsSuccess`, which fills the `details` and `videoUrl` signals and then marks the load done,
 * while a failure marks it failed. The usage reports take their category from the loaded title, so
 * actions are reported only once there is an article.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@app/icons';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';
import { FeedService } from '@app/core/api/feed.service';
import { Article, NewsId, readArticle } from '@app/core/api/records/news-records';
import { FailureNoticeService } from '@app/core/load/failure-notice.service';
import { ToastNotices } from '@app/core/load/overlays';
import { ScreenLoad } from '@app/core/load/screen-load';
import { NavStackService } from '@app/core/nav/nav-stack.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { SHARE } from '@app/platform/share';
import { SETTINGS } from '@app/settings/settings';
import { Image } from '@app/ui/image/image.component';
import { SimpleDatePipe } from '@app/ui/pipes/simple-date.pipe';
import { RichTextComponent } from '@app/ui/rich-text/rich-text.component';
import { videoEmbedAddress } from './video-embed';

type ArticleLoad = 'loading' | 'failed' | 'done';

/** One news article: its picture and title, date, category, subtitle, text, video and share. */
@Component({
  selector: 'app-details',
  templateUrl: './details.component.html',
  styleUrl: './details.component.scss',
  imports: [IonHeader, IonToolbar, IonIcon, IonContent, Image, SimpleDatePipe, RichTextComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailsComponent {
  private readonly feed = inject(FeedService);
  private readonly tracker = inject(TrackerService);
  private readonly navStack = inject(NavStackService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly sharePort = inject(SHARE);
  private readonly toastController = inject(ToastNotices);
  private readonly failureNotice = inject(FailureNoticeService);
  private readonly loads = new ScreenLoad();

  /** The article's identifier. */
  readonly id = input.required<NewsId>();
  /**
   * Both view queries give undefined while their element is not rendered, so `contentScroll` has
   * to cope with either being absent.
   */
  private readonly content = viewChild(IonContent);
  private readonly titleBlock = viewChild<ElementRef<HTMLElement>>('titleBlock');
  readonly details = signal<Article | null>(null);
  /** The trusted embed address of the video, or false without one. */
  readonly videoUrl = signal<SafeResourceUrl | false>(false);
  /** The fan has scrolled past the title block. */
  readonly presentationEnd = signal(false);
  protected readonly load = signal<ArticleLoad>('loading');
  /**
   * Without an article this is just "Notícia - ", which is why `goBack` and `share` check
   * `details` before they report.
   */
  protected readonly category = computed(() => `Notícia - ${this.details()?.title ?? ''}`);

  constructor() {
    addIcons({ 'share-social': shareSocial });
  }

  /**
   * Ionic calls this on each entry, also when a kept page is shown again. An article already held
   * is not asked for again, while an earlier failure leaves `details` null and so leads to a new
   * request.
   */
  ionViewWillEnter(): void {
    if (!this.details()) this.getDetails();
  }

  ionViewWillLeave(): void {
    this.loads.leave();
  }

  getDetails(): void {
    this.load.set('loading');
    this.loads.run('details', {
      // The required `id` input is read when the request is made, not in the constructor, where
      // Angular has not set it yet and reading it would throw.
      request: () => this.feed.getDetails(this.id()),
      read: readArticle,
      arrived: (article) => this.detailsSuccess(article),
      failed: () => this.load.set('failed'),
    });
  }

  /**
   * Reports the view only now, because the report needs the title. The load is marked done last,
   * after the article and its video address are in place.
   */
  detailsSuccess(article: Article): void {
    this.tracker.trackView(`Notícia - ${article.title}`);
    this.details.set(article);
    this.setVideo(article.video);
    this.load.set('done');
  }

  /** The embed address for a checked video id only; anything else shows no frame. */
  setVideo(video: string): void {
    const address = videoEmbedAddress(SETTINGS.videoEmbedUrl, video);
    // `bypassSecurityTrustResourceUrl` switches off Angular's own check of the address, so only
    // the result of `videoEmbedAddress` may be passed to it, never the raw `video` text.
    this.videoUrl.set(address === null ? false : this.sanitizer.bypassSecurityTrustResourceUrl(address));
  }

  async contentScroll(): Promise<void> {
    const scroller = await this.content()?.getScrollElement();
    const height = this.titleBlock()?.nativeElement.offsetHeight ?? 0;
    // The height must be above zero, or a title block not yet laid out would count as passed at
    // the first pixel. With a block 180 pixels high, a scroll of 180 still gives false and 181
    // gives true.
    this.presentationEnd.set(!!scroller && height > 0 && scroller.scrollTop > height);
  }

  goBack(): void {
    if (this.details()) this.tracker.trackEvent(this.category(), 'Voltar');
    void this.navStack.pop();
  }

  async share(): Promise<void> {
    const article = this.details();
    if (!article) return;
    this.tracker.trackEvent(this.category(), 'Compartilhar');
    try {
      // An outcome with a `copied` key means the link was copied instead of shared, and only then
      // does the fan need a toast to know it.
      const outcome = await this.sharePort.share({ url: article.link });
      if ('copied' in outcome) await this.linkCopied();
    } catch {
      // Reached when the share port rejects, and also when the toast does, since `linkCopied` is
      // awaited inside the `try`.
      void this.failureNotice.actionFailed('Não foi possível compartilhar a notícia.');
    }
  }

  private async linkCopied(): Promise<void> {
    const toast = await this.toastController.create({
      message: 'Link copiado',
      duration: 2000,
      position: 'bottom',
      cssClass: 'vortana-toast',
    });
    await toast.present();
  }
}
