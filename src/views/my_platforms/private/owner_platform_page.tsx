/*
 * Draws a member's own platform page from an `OwnerVariant`, which supplies the rows, sections,
 * buttons, limits and suspension rules, so the component holds no branch per kind of platform.
 * `usePlatformFrame` delivers the loaded reply, and `onApplied` copies its editable texts into
 * local state. Typing changes only that state and shows a save button when it differs from the
 * reply. A save builds a changed copy of the reply, sends it, and hands it to the loader once the
 * server answers 200. Buttons act through an `OwnerContext` rebuilt on each draw of the body, and
 * most of the screens they open reload the page on closing.
 */
import { cameraOutline, chatbubbleEllipsesOutline } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator, type NavigatorState } from '@/components/routers/navigator';
import { videoAddBtnClick } from '@/components/utils_function/pickers';
import { companyCountry, institutionalSectorCountry, monthsWidget } from '@/components/utils_widget';
import { showIconSnackBar } from '@/components/widgets/action_sheets';
import { Form, FormKey } from '@/components/widgets/form';
import { bucketImageUrl } from '@/components/widgets/network_image';
import { useSendLock } from '@/components/widgets/send_lock';
import { TextEditingController } from '@/components/widgets/text_controller';
import { zavaRavoIcons } from '@/components/widgets/zava_ravo_icons';
import { tr } from '@/i18n';
import { UserInfoResponse } from '@/models/UserInfoResponse';
import { CurrentCountryFlagListProvider } from '@/providers/current_country_flag_list_provider';
import { useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { SaveUnder } from '@/views/my_platforms/common_in_platform/platform_text_parts';
import { AdvertisementGrid } from '@/views/my_platforms/common_in_platform/platform_page/advertisement_grid';
import { FollowerRow } from '@/views/my_platforms/common_in_platform/platform_page/follower_row';
import { platformButtons, PlatformIconRows, type PlatformButton } from '@/views/my_platforms/common_in_platform/platform_page/icon_buttons';
import { editableValues, LabelRows, rowValue, type InfoTextKey } from '@/views/my_platforms/common_in_platform/platform_page/label_rows';
import { openPlatformRoute, pushPlatformRoute } from '@/views/my_platforms/common_in_platform/platform_page/open_route';
import { PlatformTitleBar, usePlatformFrame } from '@/views/my_platforms/common_in_platform/platform_page/page_frame';
import { PlatformPhotoStrip } from '@/views/my_platforms/common_in_platform/platform_page/photo_strip';
import { PlatformPageList } from '@/views/my_platforms/common_in_platform/platform_page/platform_page_list';
import { RetailProductGrid } from '@/views/my_platforms/common_in_platform/platform_page/retail_products';
import {
  actionButtonSize,
  AppLinkList,
  CompanyProductList,
  FourPhotoSection,
  IconButtonRow,
  ProductCategoryGrid,
  ThreeVideoSection,
  TransactionDescriptionButton,
  type IconButtonSpec,
} from '@/views/my_platforms/common_in_platform/platform_page/sections';
import type { OwnerButtonId, OwnerFacts, OwnerSectionKind, OwnerVariant, ProductButtonId } from './owner_variants';
import '@/views/my_platforms/common_in_platform/platform_page/platform_page.css';

/** How long the page's save messages stay. */
export const saveSnackMs = 500;

/** What the page's buttons act with. */
interface OwnerContext extends OwnerFacts {
  variant: OwnerVariant;
  navigator: NavigatorState;
  userId: number;
  reload: () => void;
}

/** Opens a sub-screen by name; with `reload` the page loads again when it closes. */
function openRoute(ctx: OwnerContext, route: string, fields: object, reload: boolean): void {
  openPlatformRoute(ctx.navigator, route, fields, reload ? ctx.reload : undefined);
}

/** Every icon-row button: its icon, its name for screen readers, and what it opens. */
const ownerButtons: Record<OwnerButtonId, PlatformButton<OwnerContext>> = {
  ...platformButtons<OwnerContext>(true, (ctx) => {
    // The context extends the facts, so it can be passed straight to the variant's rule. The bio
    // travels only with the sign section. For self-employed members, page code '16' puts the sign
    // in here, while any other code gives the icon row a separate `sign` button instead, so the
    // bio stays reachable either way.
    const fields = ctx.variant.introductionWithSign(ctx)
      ? { introduction: ctx.info.introduction, bio: ctx.info.bio, isEditable: true, withSign: true }
      : { introduction: ctx.info.introduction, isEditable: true, withSign: false };
    openRoute(ctx, '/my_platform_introduction_screen', fields, true);
  }),
  sign: {
    icon: chatbubbleEllipsesOutline,
    label: 'a11y_sign',
    open: (ctx) => {
      openRoute(ctx, '/my_platform_sign_screen', { bio: ctx.info.bio, isEditable: true }, true);
    },
  },
  skyVideo: {
    icon: '',
    text: 'ZADI\nSKY',
    label: 'a11y_sky_video',
    open: (ctx) => {
      // No reload here, unlike the introduction and sign screens: this one gets only the user id,
      // and the page keeps its present reply when it closes.
      openRoute(ctx, '/sky_video_profile_screen', { userId: ctx.userId }, false);
    },
  },
};

/** The add buttons: icon, screen-reader name and action (videos within the variant's lengths). */
function productButton(id: ProductButtonId, ctx: OwnerContext, variant: OwnerVariant): Omit<IconButtonSpec, 'onTap'> & { run: () => void } {
  // Builds the tap handler without starting the pick. The limit comes from the variant in
  // milliseconds: a company's plain video has 10 minutes, 10 * 60,000 = 600,000, while a
  // celebrity's has 150 minutes, 9,000,000. The handler returns nothing to wait on, so a rejected
  // pick must be caught here or it would surface as an unhandled rejection.
  const pickVideo = (kind: 'video' | 'three-video', ms: number) => () => {
    videoAddBtnClick(ctx.navigator, ms, kind).catch((e: unknown) => {
      devLog('platform', `video pick: ${String(e)}`);
    });
  };
  // The cases cover the whole `ProductButtonId` union and there is no default, so a new id needs
  // its own case here as well as a place in a variant's list.
  switch (id) {
    case 'companyProduct':
      return { icon: zavaRavoIcons[59420], label: 'a11y_add_company_product', testId: 'add-company-product', run: () => { openRoute(ctx, '/my_platform_company_product_create_screen', {}, true); } };
    case 'retailProduct':
      // The add screen is opened without a category: the member picks one there.
      return { icon: zavaRavoIcons[59393], label: 'a11y_add_retail_product', testId: 'add-retail-product', run: () => { openRoute(ctx, '/my_platform_agent_product_add_screen', {}, true); } };
    case 'appLink':
      return {
        icon: zavaRavoIcons[59425],
        label: 'a11y_add_app_link',
        testId: 'add-app-link',
        // Reloads only if the screen closes with the result 'reload'; leaving it in another way
        // keeps the page as it is. The other add screens go through `openRoute`, which passes the
        // reload along without looking at a result here.
        run: () => {
          void pushPlatformRoute(ctx.navigator, 'create_app_link_screen', {}).then((result) => {
            if (result === 'reload') ctx.reload();
          });
        },
      };
    case 'fourPhotoSet':
      return { icon: cameraOutline, label: 'a11y_add_four_photos', testId: 'add-four-photos', run: () => { openRoute(ctx, '/my_platform_create_four_photo_screen', {}, true); } };
    case 'threeVideo':
      return { icon: zavaRavoIcons[59419], label: 'a11y_add_featured_video', testId: 'add-featured-video', run: pickVideo('three-video', variant.videoMaxMs.threeVideo) };
    case 'video':
      return { icon: zavaRavoIcons[59406], label: 'a11y_add_video', testId: 'add-video', run: pickVideo('video', variant.videoMaxMs.video) };
  }
}

/** Sets the credential's `Suspend` claim in place, without telling its listeners. */
function markSuspended(credentials: UserCredentialProvider): void {
  // With no credential present there is nothing to mark and the call does nothing.
  if (credentials.userCredential) credentials.userCredential.suspend = true;
}

function blurField(): void {
  // `activeElement` may be null and is typed as a plain `Element`, which has no `blur`, hence the
  // check.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

async function snack(key: string, kind: 'success' | 'error'): Promise<void> {
  await showIconSnackBar(tr(key), kind, undefined, saveSnackMs);
}

/** The member's own platform page, in the form its variant row gives. */
export function OwnerPlatformPage({ variant, userId, bcCode = '' }: { variant: OwnerVariant; userId: number; bcCode?: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const credentials = useHolderRead(UserCredentialProvider);
  const countries = useHolderRead(CurrentCountryFlagListProvider);
  // The initializer runs once, so the same key lasts as long as the page. `saveHeader` validates
  // through the key that the form below was given; a new one on each draw would break that link.
  const [headerForm] = useState(() => new FormKey());
  const [descriptionController] = useState(() => new TextEditingController());
  // Working texts of the header rows, kept apart from the reply. The additional-info text has its
  // own state and its own save flag, so an edit in one place does not bring up the other's button.
  const [values, setValues] = useState<Partial<Record<InfoTextKey, string>>>({});
  const [extra, setExtra] = useState('');
  const [headerSaveShown, setHeaderSaveShown] = useState(false);
  const [extraSaveShown, setExtraSaveShown] = useState(false);
  // Set while the reload after a refused save runs: what the member typed stays.
  const keepTyped = useRef(false);

  const { loader, reply, info, code, facts, shows, categories, reload } = usePlatformFrame(variant, {
    userId,
    bcCode,
    count: variant.count,
    // Takes over a reply from the loader. The status is compared with the previous reply's so that
    // only a change to 'suspended' marks the credential: on a first load `previous` is absent, so
    // a suspended platform is marked, while a reload that finds it still suspended skips the step.
    onApplied: (reply, previous) => {
      const status = reply.userInfo?.penaltyStatus ?? '';
      const known = previous?.userInfo?.penaltyStatus === status;
      if (!known && status === 'suspended' && variant.suspension.marksCredential) markSuspended(credentials);
      // Guards both texts, so the reload after a refused header save also leaves an unsaved
      // additional-info text alone.
      if (!keepTyped.current) {
        setValues(editableValues(variant.headerRows, reply));
        setExtra(reply.userInfo?.additionalInfo ?? '');
      }
    },
  });
  const suspended = (info?.penaltyStatus ?? '') === 'suspended';
  // Suspension alone does not stop the saves; the variant must say so too. The agent row has
  // `saves: false`, so a suspended agent can still save.
  const savesOff = suspended && variant.suspension.saves;

  const headerChanged = (key: InfoTextKey, text: string) => {
    if (!reply) return;
    // The comparison below needs the new text at once, and `values` still holds the old one until
    // the next draw.
    const next = { ...values, [key]: text };
    setValues(next);
    // Compares every editable row, not just the edited one, because another row may still hold an
    // unsaved change. The ZADI ID row is left out, and a row without a working value counts as
    // unchanged. With 'Ana' saved, typing 'Anab' shows the save button; deleting the 'b' makes all
    // rows equal again, which hides it and drops the focus.
    const same = variant.headerRows.every((row) => row.value === 'zadiId' || next[row.value] === undefined || next[row.value] === rowValue(reply, row.value));
    if (same) blurField();
    setHeaderSaveShown(!same);
  };

  /** The saved record with the working values written into a copy; only a 200 makes it the saved one. */
  const copyWith = (base: UserInfoResponse, change: (copy: UserInfoResponse) => void): UserInfoResponse => {
    // The change is applied to a record rebuilt through JSON and not directly to `base`, since the
    // server may still refuse it.
    const copy = UserInfoResponse.fromJson(UserInfoResponse.toJson(base));
    change(copy);
    return copy;
  };

  // Resolves to true only on status 200 and does not reject when the request throws: the error is
  // logged, `answer` stays undefined, and the status test returns false. Both saves can therefore
  // treat a network failure and a refusal alike.
  const send = async (copy: UserInfoResponse, useToken: boolean): Promise<boolean> => {
    let answer;
    try {
      answer = await Api.updateUserInfo(copy);
    } catch (e) {
      devLog('platform', `save: ${String(e)}`);
    }
    if (answer?.status !== 200) return false;
    // The accepted copy becomes the loader's record, so the next save starts from it and not from
    // the older values.
    loader.replace(copy);
    const token = answer.token;
    // A reply without a usable token leaves the credential alone. The renewal is not awaited, and
    // its failure is only logged, because the record itself has already been saved.
    if (useToken && typeof token === 'string' && token !== '') {
      credentials.updateUserCerdential(token).catch((e: unknown) => {
        devLog('platform', `token: ${String(e)}`);
      });
    }
    return true;
  };

  // Both saves send the whole record: one at a time, taken at the tap (the button hides a draw later).
  const saves = useSendLock();
  // Sends the header texts on top of the last loaded record. Additional info that was typed but
  // not saved is not included, because the copy starts from `reply`.
  const saveHeader = async () => {
    if (!reply) return;
    blurField();
    setHeaderSaveShown(false);
    // An invalid form stops the save before anything is sent.
    if (!headerForm.validate()) return;
    const copy = copyWith(reply, (c) => {
      if (!c.userInfo) return;
      for (const [key, text] of Object.entries(values) as [InfoTextKey, string][]) c.userInfo[key] = text;
    });
    // Waits for the outcome before showing a message; on success the button, hidden above, stays
    // hidden.
    if (await send(copy, variant.headerSaveToken)) {
      void snack('update_success', 'success');
      return;
    }
    setHeaderSaveShown(true);
    if (variant.headerSaveFailure === 'reload') {
      // Must be set before the reload starts, because `onApplied` reads it when the fresh reply
      // arrives. `finally` clears it even if the reload fails; otherwise later replies would no
      // longer fill the fields. Being a ref, it is seen at once, without waiting for a draw.
      keepTyped.current = true;
      void loader.reload().finally(() => {
        keepTyped.current = false;
      });
    }
    void snack('update_fail', 'error');
  };

  // Like `saveHeader`, but with no form to validate and no reload after a refusal: the button
  // returns and the typed text remains. Unsaved header texts are not sent along.
  const saveExtra = async () => {
    if (!reply) return;
    blurField();
    setExtraSaveShown(false);
    const copy = copyWith(reply, (c) => {
      if (c.userInfo) c.userInfo.additionalInfo = extra;
    });
    if (await send(copy, variant.additionalSaveToken)) {
      void snack('update_success', 'success');
      return;
    }
    setExtraSaveShown(true);
    void snack('update_fail', 'error');
  };

  // Draws nothing until the reply, its user info and the facts are all present; everything below
  // relies on these three.
  const body = () => {
    if (!reply || !info || !facts) return null;
    const ctx: OwnerContext = { ...facts, variant, navigator, userId, reload };
    const size = actionButtonSize();
    // Shared by both save rows. When saves are off the row gets no handler; otherwise both go
    // through the same `saves` lock, so a header save and an additional-info save cannot overlap.
    const save = (shown: boolean, testId: string, run: () => Promise<void>) => (
      <SaveUnder shown={shown} testId={testId} className="platform-save-row" size={size} onSave={savesOff ? undefined : () => void saves.run(run)} />
    );
    // Returns the tap handler for one category, so the strip's user photos and certificates open
    // the same screen, each from its first photo.
    const photoList = (category: string) => () => {
      openRoute(ctx, '/my_platform_photos_vertical_view_screen', { isOwner: true, category, userId, showReactions: false, startIndex: 0 }, true);
    };
    // Draws the variant's sections for one position, in listed order, leaving out those whose
    // `shows` test fails. Sections without a `place` match `undefined`, so each lands in exactly
    // one of the two calls. `sections` is declared further down, so `placed` may only be called
    // after that declaration, as the markup does.
    const placed = (place: 'underHeader' | undefined) =>
      variant.sections.map((s) => (s.place === place && shows(s.kind) ? <div key={s.kind} data-testid={`section-${s.kind}`}>{sections[s.kind]()}</div> : null));
    // Empty unless the platform is suspended. For a suspended agent it holds 'video', so that
    // button loses its tap handler while 'retailProduct' keeps its own.
    const suspendedButtons = new Set(suspended ? variant.suspension.productButtons : []);
    const transaction = variant.transactionAction(facts);
    const sections: Record<OwnerSectionKind, () => ReactNode> = {
      advertisements: () => <AdvertisementGrid ads={info.platformAdvertisements ?? []} />,
      transactionDescription: () => (
        <TransactionDescriptionButton
          pageCode={code.pageCode ?? ''}
          info={info}
          opens={transaction === 'dialog' ? 'dialog' : 'pdfs'}
          openPdfs={() => {
            // Only `ownPdfs` opens the member's own files as owner. The other case shows the
            // administration's files with `isOwner: false`, so no reload is needed on return.
            if (transaction === 'ownPdfs') {
              // The member's own files: uploads and deletes there show here once it closes.
              openRoute(ctx, '/pdf_list_show_screen', { files: info.myPlatformUserPdf ?? [], title: tr('Transaction_Description'), type: 'my-platform-user-pdf', isOwner: true }, true);
            } else {
              openRoute(ctx, '/pdf_list_show_screen', { files: info.myPlatformPdf ?? [], title: tr('Transaction_Description'), type: 'admin-pdf', isOwner: false }, false);
            }
          }}
        />
      ),
      appLinks: () => <AppLinkList links={info.appLinks ?? []} onChanged={reload} />,
      // The placeholder count grows with the category digit: at 2 tiles per digit, a digit of 3
      // gives 6 tiles, and a digit of 0 gives none.
      productCategories: () => (
        <ProductCategoryGrid
          userId={userId}
          categories={categories}
          shimmerTiles={variant.categoryShimmerPerDigit * code.digit}
          isOwner
          onChanged={reload}
          kind={variant.categoryKind}
        />
      ),
      countryGrid: () => (
        <>
          {companyCountry(countries.countryList, true, userId)}
          <div className="platform-grid-gap" />
        </>
      ),
      monthsGrid: () => monthsWidget(null, true, userId, null, 'hotel-product'),
      institutionalCountryGrid: () => (
        <>
          {institutionalSectorCountry(countries.countryList, true, userId)}
          <div className="platform-grid-gap" />
        </>
      ),
      // The variant's list sets both which buttons appear and their order. A button barred by
      // suspension is still drawn, but without a tap handler.
      productButtons: () => (
        <IconButtonRow
          testId="platform-product-buttons"
          buttons={variant.productButtons(facts).map((id) => {
            const b = productButton(id, ctx, variant);
            return { icon: b.icon, label: b.label, testId: b.testId, onTap: suspendedButtons.has(id) ? undefined : b.run };
          })}
        />
      ),
      companyProducts: () => <CompanyProductList products={info.companyProducts ?? []} isOwner userId={userId} loader={loader} />,
      retailProducts: () => <RetailProductGrid products={info.retailProducts ?? []} isOwner loader={loader} />,
      fourPhotoSets: () => <FourPhotoSection reply={reply} isOwner userId={userId} loader={loader} />,
      threeVideos: () => <ThreeVideoSection reply={reply} isOwner loader={loader} />,
    };
    return (
      <div className="platform-body" data-testid="platform-body" data-page-code={code.pageCode ?? ''} data-digit={code.digit}>
        <PlatformPhotoStrip
          info={info}
          previewCap={variant.previewCap}
          onProfile={() => {
            // Without a stored file name the profile screen gets an empty address, not a bucket
            // address that ends in no file; a missing image gives id 0.
            const fileName = info.profileImage?.fileName ?? '';
            openRoute(ctx, '/profile_screen', { imageUrl: fileName === '' ? '' : bucketImageUrl('profiles', fileName), imageId: info.profileImage?.imageId ?? 0, isOwner: true }, true);
          }}
          onUserPhotos={photoList('user-photo')}
          onCertificates={photoList('certificate')}
        />
        <Form formKey={headerForm}>
          <LabelRows rows={variant.headerRows} reply={reply} values={values} onChanged={headerChanged} t={t} />
        </Form>
        <FollowerRow info={info} />
        {save(headerSaveShown, 'header-save', saveHeader)}
        {placed('underHeader')}
        <PlatformIconRows rows={variant.iconRows(facts)} buttons={ownerButtons} ctx={ctx} />
        <div className="platform-info">
          <textarea
            data-testid="additional-info"
            rows={3}
            value={extra}
            maxLength={variant.additionalInfo.maxLength}
            placeholder={t(variant.additionalInfo.hint)}
            aria-label={t(variant.additionalInfo.hint)}
            onChange={(e) => {
              const text = e.target.value;
              setExtra(text);
              // A missing saved text counts as empty, so typing a word and deleting it again hides
              // the save button.
              setExtraSaveShown(text !== (info.additionalInfo ?? ''));
            }}
          />
          {variant.additionalInfo.counter && (
            <div className="platform-info-counter" data-testid="additional-info-counter">
              {extra.length}/{variant.additionalInfo.maxLength}
            </div>
          )}
          {save(extraSaveShown, 'additional-info-save', saveExtra)}
        </div>
        {placed(undefined)}
      </div>
    );
  };

  return (
    <>
      <PlatformTitleBar
        title={t('my_platform')}
        onBack={() => {
          void navigator.maybePop();
        }}
      />
      <PlatformPageList testId={variant.testId} loader={loader} isOwner body={body} videoOptions={{ descriptionController }} />
    </>
  );
}
