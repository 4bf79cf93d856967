/*
 * Renders another member's platform page from a variant row: the row supplies the section order,
 * button rows, limits and rules, and this component supplies what a section draws and what a tap
 * does. The shared frame hook yields the loader, the reply, the facts taken from it and a reload
 * function. Once a reply is there, the body builds a context from these and walks the variant's
 * sections in order. Sub-screens and action sheets report back through callbacks, and for several
 * of them the row's reloadsOn list decides whether closing one loads the page again. Sections that
 * take an owner flag are given false.
 */
import {
  businessOutline,
  chatbubblesOutline,
  cloudOfflineOutline,
  handLeftOutline,
  informationCircleOutline,
  personAddOutline,
  personOutline,
  chatboxOutline,
  chatbubbleEllipsesOutline,
  radioOutline,
  readerOutline,
} from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useIsTopRoute, useNavigator, type NavigatorState } from '@/components/routers/navigator';
import { guaranteBcCodeList, nogaranteeBcCodeList } from '@/components/common_array_list/guarantee_code_list';
import { goToChat } from '@/components/utils_function/navigation';
import { companyCountry, institutionalSectorCountry, monthsWidget } from '@/components/utils_widget';
import { showFollowActions, showFriendActions, showIconSnackBar } from '@/components/widgets/action_sheets';
import { mainAppBarWithReturn, profilePhotoPreviewContainer } from '@/components/widgets/app_bars';
import { pauseShared } from '@/components/widgets/audio_clip_play_button';
import { bucketImageUrl } from '@/components/widgets/network_image';
import { ReadMoreText } from '@/components/widgets/read_more_text';
import { tr } from '@/i18n';
import type { ChatUserInfo } from '@/models/UserInfoResponse';
import { CurrentCountryFlagListProvider } from '@/providers/current_country_flag_list_provider';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { devLog } from '@/services/dev_log';
import { FollowerRow } from '@/views/my_platforms/common_in_platform/platform_page/follower_row';
import { platformButtons, PlatformIconRows } from '@/views/my_platforms/common_in_platform/platform_page/icon_buttons';
import { LabelRows } from '@/views/my_platforms/common_in_platform/platform_page/label_rows';
import { openPlatformRoute, pushPlatformRoute } from '@/views/my_platforms/common_in_platform/platform_page/open_route';
import { AdvertisementGrid } from '@/views/my_platforms/common_in_platform/platform_page/advertisement_grid';
import { PlatformPhotoStrip } from '@/views/my_platforms/common_in_platform/platform_page/photo_strip';
import { PlatformTitleBar, usePlatformFrame } from '@/views/my_platforms/common_in_platform/platform_page/page_frame';
import { PlatformPageList } from '@/views/my_platforms/common_in_platform/platform_page/platform_page_list';
import { RetailProductGrid } from '@/views/my_platforms/common_in_platform/platform_page/retail_products';
import {
  AppLinkList,
  CompanyProductList,
  FourPhotoSection,
  IconButtonRow,
  ProductCategoryGrid,
  ThreeVideoSection,
  TransactionDescriptionButton,
  type IconButtonSpec,
} from '@/views/my_platforms/common_in_platform/platform_page/sections';
import { friendViewerCodes, visitorCount, type ReloadingScreen, type VisitorActionId, type VisitorFacts, type VisitorSectionKind, type VisitorVariant } from './visitor_variants';
import '@/views/my_platforms/common_in_platform/platform_page/platform_page.css';
import './visitor_platform_page.css';

/** What the page's buttons act with. */
interface VisitorContext extends VisitorFacts {
  navigator: NavigatorState;
  userId: number;
  /**
   * Reloads whatever the variant's reloadsOn says, unlike reloadAfter.
   */
  reload: () => void;
  /** The reload when closing that screen reloads on this kind, else nothing. */
  reloadAfter: (screen: ReloadingScreen) => (() => void) | undefined;
  /** The introduction shows the sign under it. */
  withSign: boolean;
}

/** Every icon-row button: its icon, its name for screen readers, and what it opens. */
const visitorButtons = platformButtons<VisitorContext>(false, (ctx) => {
  // The bio travels only when the variant's introductionSign rule holds for these facts. On the
  // self-employed row that means code '16'; for another code the screen gets bio undefined and
  // withSign false.
  openPlatformRoute(
    ctx.navigator,
    '/my_platform_introduction_screen',
    { introduction: ctx.info.introduction, bio: ctx.withSign ? ctx.info.bio : undefined, withSign: ctx.withSign, isEditable: false },
    ctx.reloadAfter('introduction'),
  );
});

/** The friend button's icon by the friendship's status; other statuses show none. */
const friendIcons: Record<string, string> = {
  unfriend: personAddOutline,
  friend: personOutline,
  response: handLeftOutline,
  pending: informationCircleOutline,
};

/** Opens the conversation with a chat identity of the reply; one without a chat user name opens nothing. */
function openChat(identity: ChatUserInfo | null | undefined): void {
  // A null or undefined identity ends here before a field is read, and the trim makes a name of
  // only spaces count as missing too.
  if (!identity || identity.chatUserName.trim() === '') return;
  goToChat(identity.bcCode, identity.chatUserName, identity.zadiId, identity.nickName, identity.profileImage, identity.remarkStatus, identity.userId, identity.name1);
}

/** Another member's platform page, in the form its variant row gives. */
export function VisitorPlatformPage({ variant, userId, bcCode: openerCode }: { variant: VisitorVariant; userId: number; bcCode: string }) {
  // A variant's fixed code wins over the opener's. The celebrity row fixes '6', so both the frame
  // and the remark screen get '6' whatever the route carried. Use bcCode below, not openerCode.
  const bcCode = variant.fixedBcCode ?? openerCode;
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Kept as a function, because the answer is needed later, when the remark screen has closed, and
  // not at render time.
  const isTop = useIsTopRoute();
  const audio = useHolderRead(GlobalAudioPlayerProvider);
  const countries = useHolderRead(CurrentCountryFlagListProvider);
  const credentials = useHolderRead(UserCredentialProvider);
  // The viewer's own kind, read once when the page opens.
  const [viewerBcCode] = useState(() => credentials.userCredential?.bcCode);
  // The count function tells the frame how many items of a list a reply holds. For a variant whose
  // productList is 'retailProducts' the 'product' list is counted from info.retailProducts; other
  // cases use the default count. The reply, info and facts can be missing, which the body checks.
  const { loader, reply, info, code, facts, shows, categories, reload } = usePlatformFrame(variant, { userId, bcCode, count: visitorCount(variant) });
  // Gives undefined when the variant does not list the screen. The company row lists only
  // 'introduction' and 'appLink', so closing the profile photo there reloads nothing, while on the
  // agent row it does.
  const reloadAfter = (screen: ReloadingScreen) => (variant.reloadsOn.includes(screen) ? reload : undefined);

  // Waits for the remark screen to close and acts on its result: none (undefined or null) reloads,
  // 'block' closes this page, and another value leaves the page as it is. The isTop check keeps
  // the pop from removing a different screen if this page is no longer the top route by then.
  const remark = async () => {
    const result = await pushPlatformRoute(navigator, '/remark_screen', { userId, bcCode });
    if (result === undefined || result === null) reload();
    else if (result === 'block' && isTop()) {
      // The blocked member's page closes too, with its clip stopped.
      await pauseShared(audio);
      navigator.pop();
    }
  };

  // Shared by the follow and friend sheets. Success reloads, so the follow and friend icons are
  // drawn from a new reply instead of being changed locally; failure keeps the page as it is and
  // shows an error.
  const relationDone = (succeeded: boolean) => {
    if (succeeded) reload();
    else showIconSnackBar(tr('something_was_wrong'), 'error').catch((e: unknown) => {
      // Catches a failing snack bar, which would otherwise surface as an unhandled promise
      // rejection.
      devLog('platform', String(e));
    });
  };

  // Turns one id of the variant's action row into a button. The return type has no undefined, so a
  // new VisitorActionId needs its own case here.
  const actionButton = (id: VisitorActionId, ctx: VisitorContext): IconButtonSpec => {
    // Shadows the page's info, which may still be missing; the context is built only once a reply
    // has arrived.
    const info = ctx.info;
    switch (id) {
      case 'follow': {
        // Only 0 means not following. The raw number, not this boolean, goes on to the action
        // sheet.
        const following = info.follow !== 0;
        return {
          icon: following ? radioOutline : cloudOfflineOutline,
          label: 'a11y_follow',
          testId: following ? 'action-follow-wifi_tethering' : 'action-follow-wifi_tethering_off',
          onTap: () => {
            showFollowActions(relationDone, info.follow, userId);
          },
        };
      }
      case 'friend': {
        const status = info.friendStatus;
        // Tests the viewer's code, not the owner's. A viewer with '6' gets a working button; one
        // with '99', or with no credential, gets onTap undefined.
        const enabled = viewerBcCode !== undefined && friendViewerCodes.includes(viewerBcCode);
        return {
          icon: friendIcons[status] ?? '',
          label: 'a11y_friend',
          testId: `action-friend-${status}`,
          onTap: enabled
            ? () => {
                showFriendActions(relationDone, status, userId);
              }
            : undefined,
        };
      }
      // Only the self-employed row asks for this button, for codes other than '16'. With '16' the
      // sky-video button takes its place and the sign text goes along with the introduction
      // instead.
      case 'sign':
        return {
          icon: chatboxOutline,
          label: 'a11y_sign',
          testId: 'action-sign',
          onTap: () => {
            openPlatformRoute(navigator, '/my_platform_sign_screen', { bio: info.bio, isEditable: false }, ctx.reloadAfter('sign'));
          },
        };
      case 'rating':
        return {
          icon: businessOutline,
          label: 'a11y_rating',
          testId: 'action-rating',
          onTap: () => {
            openPlatformRoute(navigator, 'platform_rating_screen', { userId });
          },
        };
      // The company row offers this only when the owner's code is in skyCodes, and the
      // self-employed row only for '16'; the celebrity, elite and normal-user rows have it for
      // every owner.
      case 'skyVideo':
        return {
          icon: '',
          text: 'ZADI\nSKY',
          label: 'a11y_sky_video',
          testId: 'action-sky',
          onTap: () => {
            openPlatformRoute(navigator, '/sky_video_profile_screen', { userId });
          },
        };
      case 'serviceChat':
        return {
          icon: '',
          text: 'ZADI\nService',
          label: 'a11y_service_chat',
          testId: 'action-service-chat',
          // Talks to the service identity in the reply, not to the owner. A reply without one
          // makes the tap do nothing, through the check in openChat.
          onTap: () => {
            openChat(info.zadiServiceInfo);
          },
        };
      case 'ownerChat': {
        // The elite row sets chatOnlyFriends and the normal-user row inherits it. The status must
        // be exactly 'friend': 'pending' or 'response' still gets the button without effect.
        if (variant.chatOnlyFriends && info.friendStatus !== 'friend') {
          // Not friends: the button keeps its colour and does nothing.
          return { icon: chatbubbleEllipsesOutline, label: 'a11y_chat', testId: 'action-owner-chat-speaker_notes_off', onTap: () => undefined };
        }
        return {
          icon: chatbubblesOutline,
          label: 'a11y_chat',
          testId: 'action-owner-chat',
          onTap: () => {
            openChat(info.chatUserInfo);
          },
        };
      }
      case 'remark':
        return {
          icon: readerOutline,
          label: 'a11y_remark',
          testId: 'action-remark',
          onTap: () => {
            void remark();
          },
        };
    }
  };

  const body = () => {
    // Past this check the reply, its info and the facts are all present, so the renderers below
    // read them without testing again.
    if (!reply || !info || !facts) return null;
    const ctx: VisitorContext = { ...facts, navigator, userId, reload, reloadAfter, withSign: variant.introductionSign(facts) };
    // Takes the category and the reload key and returns the tap handler, so both photo previews
    // share one route call. Closing the list reloads on the agent and personal rows, but not on
    // the company and institutional ones.
    const photoList = (category: string, screen: ReloadingScreen) => () => {
      openPlatformRoute(
        navigator,
        '/my_platform_photos_vertical_view_screen',
        { isOwner: false, category, userId, showReactions: false, thirdFlag: false, startIndex: 0 },
        reloadAfter(screen),
      );
    };
    // The company row gives the page code derived from the reply's ZADI ID, the celebrity row '6',
    // and the others the code this page was opened with. The fallback keeps it a string for the
    // list lookups.
    const transactionCode = variant.transactionCode(facts) ?? '';
    // Codes in neither list open the owner's own PDF files where the kind has them.
    const ownPdfs = variant.transactionRule === 'ownPdfs' && !guaranteBcCodeList().includes(transactionCode) && !nogaranteeBcCodeList().includes(transactionCode);
    // Undefined hands the button no override, which is the outcome for the 'lists' rule, and for
    // 'ownPdfs' when the code is in one of the two lists. The 'dialog' rule comes from the
    // celebrity row.
    const transactionOpens = ownPdfs ? 'pdfs' : variant.transactionRule === 'dialog' ? 'dialog' : undefined;
    const openPdfList = (files: typeof info.myPlatformPdf, type: string) => {
      openPlatformRoute(navigator, '/pdf_list_show_screen', { files: files ?? [], title: tr('Transaction_Description'), type, isOwner: false });
    };
    // Typed as a full Record, so a new section kind without a renderer does not compile. The
    // entries are functions so that only sections the variant lists and shows are built; their
    // order here has no effect on the page.
    const sections: Record<VisitorSectionKind, () => ReactNode> = {
      photoStrip: () => (
        <PlatformPhotoStrip
          info={info}
          previewCap={variant.previewCap}
          profileCell={(fileName, size) => profilePhotoPreviewContainer(fileName === '' ? '' : bucketImageUrl('profiles', fileName), '100%', size)}
          onProfile={() => {
            // Without a profile image the route gets an empty URL and image id 0, rather than a
            // bucket address with no file name.
            const fileName = info.profileImage?.fileName ?? '';
            openPlatformRoute(
              navigator,
              '/profile_screen',
              { imageUrl: fileName === '' ? '' : bucketImageUrl('profiles', fileName), imageId: info.profileImage?.imageId ?? 0, isOwner: false },
              reloadAfter('profile'),
            );
          }}
          onUserPhotos={photoList('user-photo', 'userPhotos')}
          onCertificates={photoList('certificate', 'certificates')}
        />
      ),
      labels: () => <LabelRows rows={variant.labelRows} reply={reply} t={t} />,
      followers: () => <FollowerRow info={info} />,
      platformAdvertisements: () => <AdvertisementGrid ads={info.platformAdvertisements ?? []} />,
      buttonRows: () => <PlatformIconRows rows={variant.buttonRows(facts)} buttons={visitorButtons} ctx={ctx} />,
      actionRow: () => <IconButtonRow testId="platform-action-row" buttons={variant.actionRow(facts).map((id) => actionButton(id, ctx))} />,
      // Three cases: an empty string shows the not-found text, undefined leaves the box empty, and
      // other text is handed to ReadMoreText with three lines.
      additionalInfo: () => (
        <div className="visitor-info" data-testid="additional-info">
          {info.additionalInfo === '' ? (
            <span className="visitor-info-empty">{t('additional_information_does_not_found')}</span>
          ) : (
            info.additionalInfo !== undefined && <ReadMoreText text={info.additionalInfo} lines={3} testId="additional-info-text" />
          )}
        </div>
      ),
      transactionDescription: () => (
        <TransactionDescriptionButton
          pageCode={transactionCode}
          info={info}
          opens={transactionOpens}
          openPdfs={() => {
            // A code in the guarantee list opens the reply's myPlatformPdf files. The 'ownPdfs'
            // override ends in the else branch, because its code is in neither list, and opens the
            // owner's own files.
            if (guaranteBcCodeList().includes(transactionCode)) openPdfList(info.myPlatformPdf, 'admin-pdf');
            else openPdfList(info.myPlatformUserPdf, 'my-platform-user-pdf');
          }}
        />
      ),
      // The list needs a function, hence the empty one for a row without 'appLink' in reloadsOn.
      // The company, self-employed and celebrity rows, which have this section, all list it.
      appLinks: () => <AppLinkList links={info.appLinks ?? []} onChanged={reloadAfter('appLink') ?? (() => undefined)} iconOpensLink={variant.appLinkIcon === 'link'} />,
      // The placeholder count grows with the category digit: at 4 tiles per digit, digit 2 gives
      // 8. A change here reloads directly, without asking reloadsOn, so the agent row reloads
      // although it lists no key for it.
      productCategories: () => (
        <ProductCategoryGrid
          userId={userId}
          categories={categories}
          shimmerTiles={variant.categoryShimmerPerDigit * code.digit}
          isOwner={false}
          onChanged={reload}
          kind={variant.productList === 'retailProducts' ? 'agent' : 'company'}
        />
      ),
      companyCountry: () => (
        <>
          {companyCountry(countries.countryList, false, userId)}
          <div className="platform-grid-gap" />
        </>
      ),
      institutionalCountry: () => institutionalSectorCountry(countries.countryList, false, userId),
      monthsGrid: () => monthsWidget(null, false, userId, null, 'hotel-product'),
      companyProducts: () => <CompanyProductList products={info.companyProducts ?? []} isOwner={false} userId={userId} loader={loader} moreText={t('click_logo_to_see_more_product')} />,
      retailProducts: () => <RetailProductGrid products={info.retailProducts ?? []} isOwner={false} loader={loader} />,
      // Only the normal-user row sets a more text; for the others the translation call is skipped
      // and undefined is passed.
      fourPhotoSets: () => (
        <FourPhotoSection reply={reply} isOwner={false} userId={userId} loader={loader} moreText={variant.fourPhotoMoreText === undefined ? undefined : t(variant.fourPhotoMoreText)} />
      ),
      threeVideos: () => <ThreeVideoSection reply={reply} isOwner={false} loader={loader} />,
    };
    // The variant's array fixes the order from top to bottom, and a section that shows() turns
    // down leaves no wrapper behind. The kind serves as the React key, so a variant may list each
    // kind only once.
    return (
      <div className="platform-body" data-testid="platform-body" data-page-code={code.pageCode ?? ''} data-digit={code.digit}>
        {variant.sections.map((s) => (shows(s.kind) ? <div key={s.kind} data-testid={`section-${s.kind}`}>{sections[s.kind]()}</div> : null))}
      </div>
    );
  };

  // Both app bars leave through this. maybePop lets the back handling have its say, whereas the
  // block case in remark stops the clip itself and then pops outright.
  const leave = () => {
    void navigator.maybePop();
  };
  // The list gets body as a function and the frame's loader beside it. For video cards the last
  // entry of availableGifts is taken, so the third of three; an empty or missing list, or a
  // variant with gifts off such as the agent's, gives undefined.
  return (
    <>
      {variant.appBar === 'search' ? (
        // Its arrow leaves through the back handling too, so no clip plays on unseen.
        mainAppBarWithReturn(t('platform'), leave)
      ) : (
        <PlatformTitleBar title={t('platform')} onBack={leave} />
      )}
      <PlatformPageList
        testId={variant.testId}
        loader={loader}
        isOwner={false}
        body={body}
        endDistance={variant.videoEndDistance}
        endSpinner={variant.videoEndSpinner}
        videoOptions={(video) => ({ availableGift: variant.gifts ? video.availableGifts?.at(-1) : undefined, refreshAfterReaction: true })}
      />
    </>
  );
}
