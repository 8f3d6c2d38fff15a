import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useLazyEdvironPaymentStatusQuery } from '@/app/endpoints/paymentApi';
import { goBack, navigate } from '@/app/navigation/navigationService';
import type { ScreenProps } from '@/app/navigation/types';
import { forgetToConfirm, paymentOwnerOf } from '@/app/payments';
import { wipeDevice } from '@/app/session/deviceWipe';
import { Config } from '@/app/settings';
import {
  isPaymentReturned,
  markPaymentReturned,
  releasePaymentReturn,
  type RootState,
  setActiveTabName,
  setEdvironRedirectPayload,
  setIsJuspayRedirected,
  setToolBoxOpen,
  useAppDispatch,
} from '@/app/store';
import { deviceStorage, StorageKeys } from '@/platform/deviceStorage';
import { InAppBrowser, PdfViewer } from '@/platform/webview';
import { BackButton, Loader, showToast } from '@/ui/components';
import { Text } from '@/ui/kit';
import { Screen } from '@/ui/screen';
import { colors, webTones } from '@/ui/theme';

import type { WebViewRouteParams } from './routeParams';
import {
  addressForLog,
  classifyNavigation,
  createOnceLatch,
  edvironCollectId,
  isExpectedCollect,
  isPdfAddress,
  mayLoad,
} from './webviewRules';

const PDF_OVERLAY_MS = 500;
const RETURN_FAILED_TEXT =
  'We could not confirm the payment yet. It is checked again when you open the fees.';
const JUSPAY_RETURN_FAILED_TEXT = 'We could not confirm the payment. Your fee statement is being reloaded.';

/** The in-app browser: a PDF viewer for PDF files, a web view for every other page, and the return watcher. */
export function WebViewComponent({ route }: ScreenProps<WebViewRouteParams, 'WebView'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isFocused = useIsFocused();
  const uri = typeof route.params?.uri === 'string' ? route.params.uri : '';
  const role = typeof route.params?.role === 'string' ? route.params.role : store.getState().home.role;
  const collectId = route.params?.collect_id;
  const returnTo = route.params?.returnTo;
  const isPdf = isPdfAddress(uri);
  const isPortalUser = role === 'admin' || role === 'teacher';

  const [instituteRoot, setInstituteRoot] = useState('');
  const [hasPdfError, setHasPdfError] = useState(false);
  const [isStopped, setIsStopped] = useState(false);
  const latch = useRef(createOnceLatch());
  const [fetchEdvironStatus] = useLazyEdvironPaymentStatusQuery();

  useEffect(() => {
    let isCurrent = true;
    deviceStorage
      .getItem(StorageKeys.brandUrl)
      .then((root) => {
        if (isCurrent) setInstituteRoot(root ?? '');
      })
      .catch(() => console.warn('[WebView] institute root could not be read'));
    dispatch(setToolBoxOpen({ isToolBoxOpen: false }));
    dispatch(setActiveTabName({ ...store.getState().home, role }));
    return () => {
      isCurrent = false;
    };
  }, [dispatch, isFocused, role, store]);

  const backToFees = useCallback(() => {
    // A pay-all of the fee screen goes back there, which shows the result.
    if (returnTo === 'FeePayment') {
      navigate('FeePayment', undefined);
      return;
    }
    const { studentDueFee, appID, currency, feePaymentDefaultNavigationData } = store.getState().feePayment;
    const { isLoading: isFeeLoading, fee_session_group_id, name } = feePaymentDefaultNavigationData;
    navigate('FeePaymentDefault', {
      studentDueFee,
      appID,
      currency,
      isLoading: isFeeLoading,
      fee_session_group_id,
      name,
    });
  }, [returnTo, store]);

  const signOut = useCallback(async () => {
    // Saving stays paused until the restart: the slices kept in memory must not be written back.
    await wipeDevice();
    dispatch(setActiveTabName({ ...store.getState().home, role: '', email: '', password: '' }));
    navigate('Login', {});
  }, [dispatch, store]);

  const confirmEdviron = useCallback(
    async (address: string, paymentKey: string) => {
      const id = edvironCollectId(address) ?? '';
      const result = await fetchEdvironStatus({ collect_request_id: id }, false);
      console.log('edviron res', { status: result.data?.status, isError: result.isError });
      // A failed request still carries the last reply of the same id: only a fresh reply counts.
      if (!result.isError && result.data) {
        await forgetToConfirm(paymentOwnerOf(store.getState()), id).catch(() => undefined);
        dispatch(
          setEdvironRedirectPayload({
            isRedirected: true,
            redirectionStatus: result.data.status ?? '',
            message: typeof result.data.message === 'string' ? result.data.message : '',
          }),
        );
      } else {
        // Not confirmed: it stays to be confirmed at the next fee screen, whose fees wait for it.
        dispatch(releasePaymentReturn(paymentKey));
        showToast({ type: 'error', text1: RETURN_FAILED_TEXT });
      }
      backToFees();
    },
    [backToFees, dispatch, fetchEdvironStatus, store],
  );

  const confirmJuspay = useCallback(
    async (address: string) => {
      let status = 0;
      try {
        status = (await fetch(address, { method: 'GET' })).status;
      } catch {
        status = 0;
      }
      console.log('webview url result', { status });
      if (status === 200) dispatch(setIsJuspayRedirected(true));
      else showToast({ type: 'error', text1: JUSPAY_RETURN_FAILED_TEXT });
      backToFees();
    },
    [backToFees, dispatch],
  );

  const watch = useCallback(
    (address: string) => {
      const baseUrl = store.getState().user.base_url;
      const edvironReturn = `${baseUrl}api/Webservice/edvironpaysuccess`;
      const juspayReturn = `${Config.MORVANE_API_URL}juspay_redirectUrl`;
      console.log('nav url', addressForLog(address));
      console.log('edviron url', edvironReturn);
      const kind = classifyNavigation(address, { role, instituteRoot, edvironReturn, juspayReturn });
      if (kind === 'signOut' && latch.current.claim('signOut')) void signOut();
      if (kind === 'edvironReturn') {
        if (!isExpectedCollect(address, collectId)) {
          console.warn('[WebView] an Edviron return for another payment was ignored');
          return;
        }
        // Keyed by the payment in the store, so a second browser on it is not a second return.
        const paymentKey = String(collectId);
        if (isPaymentReturned(store.getState().feePayment, paymentKey)) return;
        dispatch(markPaymentReturned(paymentKey));
        void confirmEdviron(address, paymentKey);
      }
      if (kind === 'juspayReturn' && latch.current.claim('juspay')) void confirmJuspay(address);
    },
    [collectId, confirmEdviron, confirmJuspay, dispatch, instituteRoot, role, signOut, store],
  );

  const canOpen = mayLoad(uri);
  return (
    <Screen
      testID="webview-screen"
      scroll={false}
      header={
        <View style={styles.top}>
          {!isPortalUser ? <BackButton testID="webview-back" onPress={goBack} /> : null}
        </View>
      }
    >
      <StatusBar style="dark" />
      <View style={styles.divider} />
      <View style={[styles.content, isPdf && styles.pdfMargin]}>
        {!canOpen || isStopped ? (
          <Text testID="webview-refused" align="center" color={colors.newUI.gray} style={styles.refused}>
            This page cannot be opened.
          </Text>
        ) : isPdf ? (
          <PdfViewer
            testID="pdf-viewer"
            uri={uri}
            renderLoading={() => <Loader />}
            onLoadComplete={(pages) => {
              console.log('Number of pages: ', pages);
              setHasPdfError(false);
            }}
            onPageChanged={(page) => console.log('Current page: ', page)}
            onPressLink={(link) => console.log('Link pressed: ', addressForLog(link))}
            onError={(error) => {
              console.log('PDF Error:', error instanceof Error ? error.message : 'load failed');
              setHasPdfError(true);
              showToast({ type: 'error', text1: 'Failed to load PDF', position: 'top' });
            }}
          />
        ) : (
          <InAppBrowser
            testID="in-app-browser"
            uri={uri}
            shouldLoad={mayLoad}
            onNavigation={watch}
            onBlocked={(address) => {
              console.warn('[WebView] a page was stopped:', addressForLog(address));
              setIsStopped(true);
            }}
            renderLoading={() => <Loader />}
          />
        )}
      </View>
      {/* Drawn anew on every focus change, so the overlay shows again for a moment each time. */}
      {isPdf && canOpen && !hasPdfError ? <BriefOverlay key={String(isFocused)} /> : null}
    </Screen>
  );
}

/** The wait overlay for the first moment after it is drawn. */
function BriefOverlay() {
  const [isShown, setIsShown] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setIsShown(false), PDF_OVERLAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return isShown ? <Loader /> : null;
}

const styles = StyleSheet.create({
  top: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  divider: { height: 1, backgroundColor: webTones.divider },
  content: { flex: 1 },
  pdfMargin: { marginTop: 25 },
  refused: { marginTop: 48, paddingHorizontal: 24 },
});
