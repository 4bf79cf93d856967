/*
 * Supplies the building blocks of a platform page's body: button rows, photo and video strips, the
 * transaction text, app links, product categories and company products. The growing lists share
 * one PlatformLoading: a section draws what its props hold, asks the loader for more of its own
 * list, and reloads the page after something it opened. Categories travel another way:
 * useProductCategories sends its own request when the page's load count moves, and
 * ProductCategoryGrid draws the state it returns. A rename or a delete goes to the backend first
 * and shows once the data is loaded again, not by editing a list in place.
 */
import { refreshOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSkeletonText } from '@/components/ion/ion-skeleton-text';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useNavigator } from '@/components/routers/navigator';
import { useScreenLoads } from '@/components/routers/opening_work';
import { CustomColors } from '@/components/custom_color';
import { guaranteBcCodeList, nogaranteeBcCodeList } from '@/components/common_array_list/guarantee_code_list';
import { showOptaionDialog } from '@/components/utils_function/dialogs';
import { openUrl } from '@/components/utils_function/display';
import { errorResponse } from '@/components/utils_function/errors';
import { openIconSheet, showIconSnackBar } from '@/components/widgets/action_sheets';
import { AppDialog, DeleteDialog, DialogActions, DialogTextField } from '@/components/widgets/app_dialog';
import { AppImages } from '@/components/widgets/assets';
import { PostImageWidget } from '@/components/widgets/bucket_images';
import { BackgroundColorIconButton } from '@/components/widgets/buttons';
import { userFourPhotosWidget } from '@/components/widgets/four_photo_strip';
import { openNamedThen } from '@/components/widgets/media_links';
import { AssetImage, bucketImageUrl, NetworkImage } from '@/components/widgets/network_image';
import { useSendLock } from '@/components/widgets/send_lock';
import { useMenuPress, useTapTarget } from '@/components/widgets/tap_target';
import { TextEditingController } from '@/components/widgets/text_controller';
import { userThreeVideo } from '@/components/widgets/three_video_strip';
import { tr } from '@/i18n';
import type { ProductCategory } from '@/models/AgentProductCategory';
import type { AppLink } from '@/models/AppLink';
import type { CompanyProduct } from '@/models/CompanyProduct';
import type { UserInfo, UserInfoResponse } from '@/models/UserInfoResponse';
import type { ZADIImage } from '@/models/ZADIImage';
import { Api, isRequestEnded } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { AppLinkDetailScreen } from '@/views/applink/app_link_detail_screen';
import { MyPlatformPhotosVerticalViewScreen } from '@/views/my_platforms/common_in_platform/my_platform_photos_vertical_view_screen';
import { AgentCategoryCodeProductScreen } from '@/views/products/agent_category_code_product_screen';
import { CompanyCategoryProductsScreen } from '@/views/products/company_category_products_screen';
import { stripCellHeight } from './photo_strip';
import type { PlatformList, PlatformLoading } from './platform_loader';
import './platform_page.css';
import { windowSize } from '@/components/utils_function/window_size';

/**
 * Builds a rejection handler for `.catch`, with `what` naming the action in the log line. The
 * handler returns normally, so the failure ends there and the user sees no message.
 */
function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('platform', `${what}: ${String(e)}`);
  };
}

/** The side of the square action buttons: a ninth of the screen width, a tenth high. */
export function actionButtonSize(): { width: number; height: number } {
  // With a width of 390 the button is 43 wide and 38 high. From 768 upwards it stays at 85 by 75.
  const w = Math.min(windowSize().width, 768);
  return { width: Math.round(w / 9), height: Math.round(w / 10.285) };
}

/**
 * One button of an IconButtonRow. Whether `text` is undefined decides the drawing, so even an
 * empty string gives the text button.
 */
export interface IconButtonSpec {
  /**
   * Required even when `text` is set, though it is not drawn then.
   */
  icon: string;
  /** Names the button for screen readers (an a11y_* key). */
  label: string;
  /**
   * Also serves as the React key, so it must be unique within its row.
   */
  testId: string;
  /** Left out: the button is greyed and does nothing. */
  onTap?: () => void;
  /** A text drawn instead of the icon ("ZADI\nSKY"). */
  text?: string;
}

/** A row of square icon buttons spread evenly. */
export function IconButtonRow({ buttons, testId }: { buttons: readonly IconButtonSpec[]; testId: string }) {
  const { t } = useTranslation();
  const size = actionButtonSize();
  return (
    <div className="platform-icon-row" data-testid={testId}>
      {buttons.map((b) =>
        b.text !== undefined ? (
          <button
            key={b.testId}
            type="button"
            className="platform-text-button"
            data-testid={b.testId}
            aria-label={t(b.label)}
            disabled={b.onTap === undefined}
            style={{ width: `${size.width}px`, height: `${size.height}px`, background: CustomColors.appDefaultAppbarColor }}
            onClick={b.onTap}
          >
            {b.text}
          </button>
        ) : (
          <BackgroundColorIconButton
            key={b.testId}
            iconColor="#fff"
            backgroundColor={CustomColors.appDefaultAppbarColor}
            icon={b.icon}
            width={size.width}
            height={size.height}
            onTap={b.onTap}
            testId={b.testId}
            ariaLabel={t(b.label)}
          />
        ),
      )}
    </div>
  );
}

/** The logo button that asks for more of a list, at the end of the row, after `text` when given. */
export function MoreButton({ testId, onPress, text, textAtStart = false }: { testId: string; onPress: () => void; text?: string; textAtStart?: boolean }) {
  const { t } = useTranslation();
  return (
    <div className={textAtStart ? 'platform-more-row spread' : 'platform-more-row'}>
      {text !== undefined && <span className="platform-more-text">{text}</span>}
      <button type="button" className="platform-more-button" data-testid={testId} aria-label={t('a11y_more')} onClick={onPress}>
        <AssetImage path={AppImages.logoSvg} width={30} height={30} fit="contain" />
      </button>
    </div>
  );
}

/** Under a growing list: a small spinner while its "more" runs, else the more button when it may grow. */
export function ListMore({ loader, list, testId, text, textAtStart }: { loader: PlatformLoading; list: PlatformList; testId: string; text?: string; textAtStart?: boolean }) {
  // Loading is tested before canMore, so the spinner shows during a load whatever canMore says at
  // that moment. With neither true, the row takes up no space at all.
  if (loader.loadingMore(list)) {
    return (
      <div className="platform-more-row" data-testid={`${testId}-loading`}>
        <IonSpinner name="crescent" className="platform-small-spinner" />
      </div>
    );
  }
  if (!loader.canMore(list)) return null;
  return (
    <MoreButton
      testId={testId}
      text={text}
      textAtStart={textAtStart}
      onPress={() => {
        // Asks for the next part of this list alone, unlike the sections' reload, which renews the
        // page. The promise is dropped because the result comes back through the loader's own
        // state and the parent's props.
        void loader.more(list);
      }}
    />
  );
}

/** The four-photo sets with their more button. */
export function FourPhotoSection({
  reply,
  isOwner,
  userId,
  loader,
  moreText,
}: {
  reply: UserInfoResponse;
  isOwner: boolean;
  userId: number;
  loader: PlatformLoading;
  /** Stands at the start of the more row (a normal user's visitors read "see_more_photo"). */
  moreText?: string;
}) {
  // Handed to the photo strip as its callback for changes, while the more button below goes to the
  // same loader for the "fourPhoto" list only.
  const reload = () => {
    void loader.reload();
  };
  return (
    <section data-testid="platform-four-photos">
      {userFourPhotosWidget(stripCellHeight(), isOwner, reload, reply, userId)}
      <ListMore loader={loader} list="fourPhoto" testId="four-photo-more" text={moreText} textAtStart />
    </section>
  );
}

/** The featured videos with their more button. */
export function ThreeVideoSection({ reply, isOwner, loader }: { reply: UserInfoResponse; isOwner: boolean; loader: PlatformLoading }) {
  const reload = () => {
    void loader.reload();
  };
  return (
    <section data-testid="platform-three-videos">
      {userThreeVideo(stripCellHeight(), isOwner, reload, reply)}
      <ListMore loader={loader} list="threeVideo" testId="three-video-more" />
    </section>
  );
}

/** Whether the page has a transaction description to show; an absent one counts as empty. */
export function hasTransactionText(info: UserInfo): boolean {
  // Only the empty string counts as no text; a description of blanks alone still counts as one.
  return (info.myPlatformTransactionDescription ?? '') !== '';
}

/**
 * Whether the transaction-description button shows: a guarantee code with PDF files, or a
 * no-guarantee code with a description text.
 */
export function showsTransactionDescription(pageCode: string | undefined, info: UserInfo): boolean {
  // The guarantee list is consulted first, so a code found in both lists is judged by its PDFs.
  // For a guarantee code with no PDF array, the length falls back to 0 and the answer is false,
  // even if a description text exists. A code in neither list shows no button.
  if (pageCode === undefined) return false;
  if (guaranteBcCodeList().includes(pageCode)) return (info.myPlatformPdf?.length ?? 0) > 0;
  if (nogaranteeBcCodeList().includes(pageCode)) return hasTransactionText(info);
  return false;
}

/**
 * The transaction-description button: a guarantee code opens the PDF list (through `openPdfs`),
 * any other shows the description text in a dialog; `opens` settles it for pages that decide otherwise.
 */
export function TransactionDescriptionButton({ pageCode, info, openPdfs, opens }: { pageCode: string; info: UserInfo; openPdfs: () => void; opens?: 'pdfs' | 'dialog' }) {
  const { t } = useTranslation();
  // Concerns the text dialog only; the PDF route leaves it false and hands over to the parent
  // through openPdfs.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className="platform-wide-button"
        data-testid="transaction-description-button"
        onClick={() => {
          // `opens` wins over the page code when given: a guarantee code with opens set to
          // 'dialog' shows the text. Without it, a code outside the guarantee list falls to the
          // dialog, including codes in neither list.
          if ((opens ?? (guaranteBcCodeList().includes(pageCode) ? 'pdfs' : 'dialog')) === 'pdfs') openPdfs();
          else setOpen(true);
        }}
      >
        {t('Transaction_Description')}
      </button>
      {open && (
        <AppDialog
          testId="transaction-description-dialog"
          title={t('Transaction_Description')}
          onDismiss={() => {
            setOpen(false);
          }}
        >
          <div className="platform-dialog-text">{info.myPlatformTransactionDescription}</div>
          <DialogActions>
            <button
              type="button"
              data-testid="transaction-description-ok"
              onClick={() => {
                setOpen(false);
              }}
            >
              {t('ok')}
            </button>
          </DialogActions>
        </AppDialog>
      )}
    </>
  );
}

/**
 * The app links, each its icon, name and description; a tap on the icon opens its detail. With
 * `iconOpensLink` the icon counts a view and opens the link outside at once (not waiting for the
 * count), and the name opens the detail.
 */
export function AppLinkList({ links, onChanged, iconOpensLink = false }: { links: readonly AppLink[]; onChanged: () => void; iconOpensLink?: boolean }) {
  const navigator = useNavigator();
  // A quarter of the capped width: 390 gives 97.5, rounded to 98, and 768 or more gives 192. The
  // button and the image inside it share this side, so a failed image's replacement fills the same
  // square.
  const side = Math.round(Math.min(windowSize().width, 768) / 4);
  // Shared by the icon and the name button, so both routes to the detail pass the same fields and
  // the same onChanged callback.
  const openDetail = (link: AppLink) => {
    const screen = Object.assign(new AppLinkDetailScreen(), { appLink: link, appLinkId: link.appLinkId, commentId: 0 });
    openNamedThen(navigator, '/app_link_detail_screen', screen, onChanged);
  };
  return (
    <div className="platform-app-links" data-testid="platform-app-links">
      {links.map((link) => (
        <div key={link.appLinkId} className="platform-app-link" data-testid="platform-app-link">
          <button
            type="button"
            className="platform-app-icon"
            data-testid="platform-app-icon"
            aria-label={link.appName}
            style={{ width: `${side}px`, height: `${side}px` }}
            onClick={() => {
              if (!iconOpensLink) {
                openDetail(link);
                return;
              }
              // The two calls are started one after the other and each catches its own failure, so
              // a view count that fails is logged and does not stop the link from opening.
              Api.addView('app-link', link.appLinkId).catch(report('app-link view'));
              openUrl(link.appLink).catch(report('app-link open'));
            }}
          >
            <NetworkImage src={bucketImageUrl('app-icons', link.appIcon)} width={side} height={side} failed={<AssetImage path={AppImages.notFound} width={side} height={side} />} />
          </button>
          <div className="platform-app-texts">
            {iconOpensLink ? (
              <button
                type="button"
                className="platform-app-name one-line"
                data-testid="platform-app-name"
                onClick={() => {
                  openDetail(link);
                }}
              >
                {link.appName}
              </button>
            ) : (
              <b className="one-line">{link.appName}</b>
            )}
            <span className="one-line">{link.description ?? ''}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The two strings stand for states without data. An empty array is a real answer, an owner with no
 * categories, and must not be treated as 'loading'.
 */
export type CategoryList = ProductCategory[] | 'loading' | 'failed';

/**
 * The owner's product categories, asked again each time `loads` (the page's count of applied
 * loads) moves, the newest answer shown. A failed request says so, with a retry of that request.
 */
export function useProductCategories(userId: number, loads: number, wanted: boolean): { list: CategoryList; retry: () => void } {
  // `seq` is the number of the request behind the shown state, kept beside the list so that an
  // answer can be compared with what is already on display.
  const [shown, setShown] = useState<{ list: CategoryList; seq: number }>({ list: 'loading', seq: 0 });
  // Counts the retries. Its value is not used for anything but to make the effect below run again.
  const [asks, setAsks] = useState(0);
  // Numbers the requests. A ref keeps the count across effect runs without causing a render.
  const sent = useRef(0);
  const screenLoad = useScreenLoads();
  useEffect(() => {
    // Before the first applied load, or while the categories are not wanted, no request goes out
    // and the shown state stays as it is, 'loading' at the start.
    if (loads === 0 || !wanted) return;
    // Belongs to this run of the effect. If `loads` moves from 1 to 2 while request 1 is under
    // way, the cleanup turns the first run's flag false, and its late answer is dropped even if it
    // arrives after that of request 2.
    let live = true;
    const seq = ++sent.current;
    // The list on display stays until the new answer arrives, so a page reload does not flash the
    // shimmer. As screenLoad is a dependency of this effect, a changed identity of that function
    // would send another request.
    screenLoad(() => Api.getProductCategories(userId)).then(
      (list) => {
        // An answer replaces the state unless a higher-numbered request has already been shown; an
        // equal number passes.
        if (live) setShown((s) => (seq >= s.seq ? { list, seq } : s));
      },
      (e: unknown) => {
        // Ended with its screen: nothing to show.
        if (isRequestEnded(e)) return;
        devLog('platform', `categories: ${String(e)}`);
        // A failure after a good list keeps that list.
        if (live) setShown((s) => (s.list === 'loading' || s.list === 'failed' ? { list: 'failed', seq } : s));
      },
    );
    return () => {
      live = false;
    };
  }, [userId, loads, wanted, asks, screenLoad]);
  return {
    list: shown.list,
    // Sets 'loading' first, so the shimmer replaces the error at once, then moves `asks` to send
    // the request. This also makes a second failure show as 'failed' again, since a failure is
    // recorded only over 'loading' or 'failed'.
    retry: () => {
      setShown((s) => ({ ...s, list: 'loading' }));
      setAsks((n) => n + 1);
    },
  };
}

function CategoryTile({ category, onTap, onLongPress }: { category: ProductCategory; onTap: () => void; onLongPress: (() => void) | undefined }) {
  // A visitor's tile gets undefined for the long press, and only the tap is offered.
  const press = useTapTarget(onTap, undefined, onLongPress);
  return (
    <div className="platform-category-tile" data-testid="category-tile" {...press}>
      <span className="platform-category-name">{category.categoryName}</span>
    </div>
  );
}

/** The rename dialog of a product category; `onRenamed` runs after the backend took the new name. */
function RenameDialog({ category, onClose, onRenamed }: { category: ProductCategory; onClose: () => void; onRenamed: () => void }) {
  const { t } = useTranslation();
  // The initializer function creates the controller on the first render only. Building it on each
  // render would throw away what the user has typed.
  const [controller] = useState(() => new TextEditingController(category.categoryName));
  const sends = useSendLock();
  // Runs inside the send lock, whose busy flag also disables the update button. It may call
  // afterRename, declared further down, because it runs on a press, after the render has set both
  // constants.
  const update = () =>
    sends.run(async () => {
      const text = controller.text;
      // An unchanged name closes the dialog without a request. The comparison is exact, so an
      // added space counts as a new name and is sent.
      if (text === category.categoryName) {
        onClose();
        return;
      }
      // Stays undefined when the request throws. afterRename then does nothing, and the dialog
      // remains open with the typed text for another try.
      let status: number | undefined;
      try {
        status = (await Api.updateAgentProductCategory(text, category.code)).statusCode;
      } catch (e) {
        devLog('platform', `rename: ${String(e)}`);
      }
      afterRename(status);
    });
  const afterRename = (status: number | undefined) => {
    if (status === undefined) return;
    // Only a 200 closes the dialog. The tile keeps its old name until the parent brings a new
    // list, which is what onRenamed is there to start.
    if (status === 200) {
      onRenamed();
      onClose();
    } else if (status === 401 || status === 452) {
      // These two statuses go to the shared error handler instead of the snack bar; in both cases
      // the dialog stays open.
      errorResponse(status);
    } else {
      void showIconSnackBar(tr('update_error_pls_try_again'), 'error');
    }
  };
  return (
    <AppDialog testId="category-rename-dialog" label={t('a11y_rename_category')} onDismiss={onClose}>
      <DialogTextField controller={controller} hint={t('enter_your_cateogry_name')} maxLength={150} testId="category-rename-field" />
      <DialogActions>
        <button type="button" data-testid="category-rename-cancel" onClick={onClose}>
          {t('cancel')}
        </button>
        <button
          type="button"
          data-testid="category-rename-update"
          disabled={sends.busy}
          onClick={() => {
            void update();
          }}
        >
          {t('update')}
        </button>
      </DialogActions>
    </AppDialog>
  );
}

/**
 * The product-category grid, four to a row: a shimmer of `shimmerTiles` while the list is on its
 * way, "something_was_wrong" with a retry when it failed. A tap opens the category's products (an
 * agent's reload the page when they close); on the owner's page a long press offers the rename.
 */
export function ProductCategoryGrid({
  userId,
  categories,
  shimmerTiles,
  isOwner,
  onChanged,
  kind = 'company',
}: {
  userId: number;
  /**
   * The shape useProductCategories returns; its retry is wired to the button of the error state.
   */
  categories: { list: CategoryList; retry: () => void };
  shimmerTiles: number;
  isOwner: boolean;
  onChanged: () => void;
  /**
   * Picks the products screen a tap opens, and whether onChanged runs after it.
   */
  kind?: 'company' | 'agent';
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The category being renamed, or null while no rename dialog is open.
  const [renaming, setRenaming] = useState<ProductCategory | null>(null);
  const list = categories.list;
  let body: ReactNode;
  // Both string states are dealt with first, which leaves an array for the last branch. An empty
  // array gives an empty grid, with no message.
  if (list === 'failed') {
    body = (
      <div className="platform-category-error" data-testid="category-error" role="alert">
        <span>{t('something_was_wrong')}</span>
        <IonButton fill="clear" size="small" data-testid="category-retry" onClick={categories.retry}>
          <IonIcon slot="start" icon={refreshOutline} />
          {t('retry')}
        </IonButton>
      </div>
    );
  } else if (list === 'loading') {
    body = (
      <div className="platform-category-grid" data-testid="category-shimmer">
        {Array.from({ length: shimmerTiles }, (_, i) => (
          <IonSkeletonText key={i} animated className="platform-category-tile shimmer" data-testid="category-shimmer-tile" />
        ))}
      </div>
    );
  } else {
    body = (
      <div className="platform-category-grid" data-testid="category-grid">
        {list.map((category) => (
          <CategoryTile
            key={category.code}
            category={category}
            onTap={() => {
              if (kind === 'agent') {
                const agentScreen = Object.assign(new AgentCategoryCodeProductScreen(), { userId, categoryCode: category.code, isOwner, categoryName: category.categoryName });
                openNamedThen(navigator, '/agent_category_code_productScreen', agentScreen, onChanged);
                return;
              }
              const screen = Object.assign(new CompanyCategoryProductsScreen(), {
                userId,
                categoryCode: category.code,
                categoryName: category.categoryName,
                kind: 'company-category-product',
                isOwner,
              });
              // No callback is passed here, so closing a company's products leaves the page as it
              // was, unlike the agent branch above.
              openNamedThen(navigator, '/company_category_products_screen', screen);
            }}
            onLongPress={
              isOwner
                ? () => {
                    showOptaionDialog(
                      (choice) => {
                        // The choice comes back as its translated label, so this test and the
                        // option list must use the same key. Cancel, or any other label, changes
                        // nothing.
                        if (choice === tr('rename')) setRenaming(category);
                      },
                      [tr('rename'), tr('cancel')],
                      tr('choose_oprionts'),
                    );
                  }
                : undefined
            }
          />
        ))}
      </div>
    );
  }
  // The rename dialog stands beside the body, not within it, so it stays open if the list turns to
  // 'loading' or 'failed' meanwhile.
  return (
    <section className="platform-categories" data-testid="platform-categories">
      {body}
      {renaming && (
        <RenameDialog
          category={renaming}
          onClose={() => {
            setRenaming(null);
          }}
          onRenamed={onChanged}
        />
      )}
    </section>
  );
}

/**
 * Looks at the first image only: null, an empty array or a first entry with an empty name gives
 * undefined, even if a later entry has a name. The row then draws the placeholder.
 */
function firstImage(images: readonly ZADIImage[] | null | undefined): string | undefined {
  const name = images?.[0]?.fileName;
  return name === undefined || name === '' ? undefined : name;
}

/**
 * The cells of a row, in display order. `key` is both the product field holding the pictures and
 * part of the test id, while `category` and `reactions` are passed to the photo screen. Without
 * `as const` the keys would widen to plain strings and product[cell.key] would no longer be
 * type-checked by field.
 */
const productCells = [
  { key: 'products', category: 'company-product', reactions: true, label: 'a11y_product_photos' },
  { key: 'description', category: 'company-product-description', reactions: false, label: 'a11y_product_description' },
  { key: 'price', category: 'company-product-price', reactions: false, label: 'a11y_product_price' },
] as const;

function CompanyProductRow({ product, onOpen, onLongPress }: { product: CompanyProduct; onOpen: (category: string, reactions: boolean) => void; onLongPress: (() => void) | undefined }) {
  const { t } = useTranslation();
  // The long press is attached to the whole row, so it works from any of the cells; a visitor's
  // row passes undefined.
  const rowPress = useMenuPress(onLongPress);
  const height = stripCellHeight();
  return (
    <div className="platform-product-row" data-testid="company-product-row" data-product-id={product.id} {...rowPress}>
      {productCells.map((cell) => {
        const name = firstImage(product[cell.key]);
        return (
          <button
            key={cell.key}
            type="button"
            className="platform-product-cell"
            data-testid={`company-product-${cell.key}`}
            aria-label={t(cell.label)}
            style={{ height: `${height}px` }}
            onClick={() => {
              onOpen(cell.category, cell.reactions);
            }}
          >
            {name === undefined ? <AssetImage path={AppImages.placeholder} width="100%" height={height} background="#fff" /> : <PostImageWidget fileName={name} width="100%" height={height} />}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The company's products, a row of three cells each (product, description, price); a cell opens
 * its photos. On the owner's page a long press on the row offers the delete.
 */
export function CompanyProductList({
  products,
  isOwner,
  userId,
  loader,
  moreText,
}: {
  products: readonly CompanyProduct[];
  isOwner: boolean;
  userId: number;
  loader: PlatformLoading;
  /** Stands before the more button (visitors read "click_logo_to_see_more_product"). */
  moreText?: string;
}) {
  const navigator = useNavigator();
  // The id awaiting confirmation. It is compared with null and not tested for truth, so an id of 0
  // would open the dialog too.
  const [deleting, setDeleting] = useState<number | null>(null);
  const reload = () => {
    void loader.reload();
  };
  // Opens the photos of one cell from the first picture, the one the cell shows. The price cell,
  // for example, passes 'company-product-price' with showReactions false. The page reload is
  // handed over to run afterwards.
  const open = (product: CompanyProduct, category: string, reactions: boolean) => {
    const screen = Object.assign(new MyPlatformPhotosVerticalViewScreen(), { isOwner, userId, productId: product.id, startIndex: 0, category, showReactions: reactions });
    openNamedThen(navigator, '/my_platform_photos_vertical_view_screen', screen, reload);
  };
  const sends = useSendLock();
  // Closes the dialog before the request goes out, so the outcome shows on the page itself, as a
  // reload or a snack bar. The id comes in as an argument and is not affected by clearing the
  // state.
  const remove = (productId: number) =>
    sends.run(async () => {
      setDeleting(null);
      await removeProduct(productId);
    });
  const removeProduct = async (productId: number) => {
    let status: number;
    try {
      status = (await Api.deleteProduct(productId)).statusCode;
    } catch (e) {
      devLog('platform', `delete product: ${String(e)}`);
      // A request that throws is logged and ends here, with neither a reload nor a snack bar.
      return;
    }
    // The row disappears through the reload; nothing takes the product out of `products` locally.
    if (status === 200) reload();
    else void showIconSnackBar(tr('delete_error_pls_try_again'), 'error');
  };
  return (
    <section className="platform-products" data-testid="company-products">
      {products.map((product) => (
        <CompanyProductRow
          key={product.id}
          product={product}
          onOpen={(category, reactions) => {
            open(product, category, reactions);
          }}
          onLongPress={
            isOwner
              ? () => {
                  openIconSheet('company-product-sheet', [
                    {
                      icon: trashOutline,
                      testId: 'company-product-delete',
                      // Choosing the bin only records the id, which opens the confirmation dialog.
                      // The delete request waits for that dialog's own button.
                      run: () => {
                        setDeleting(product.id);
                      },
                    },
                  ]).catch(report('product sheet'));
                }
              : undefined
          }
        />
      ))}
      <ListMore loader={loader} list="product" testId="company-product-more" text={moreText} />
      {deleting !== null && (
        <DeleteDialog
          testId="company-product-delete-dialog"
          onCancel={() => {
            setDeleting(null);
          }}
          onDelete={() => {
            void remove(deleting);
          }}
        />
      )}
    </section>
  );
}
