/**
 * One conversation's state: the steps on focus, blur and unmount, the 5 s poll, older pages,
 * sending texts and images, the system messages' meeting offer and the partner's silencing.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import * as api from '@/api';
import type { Translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { setNotificationHandler } from '@/platform/notifications';
import {
  getAllMeetingRequests,
  getChatMessages,
  getChatMessagesByType,
  resetSendError,
  setActiveChat,
  unseenChatMessages,
} from '@/store/actionCreators';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectChatOnly } from '@/store/selectors/eventData';
import { selectMeetingManager } from '@/store/selectors/meetingManager';
import { selectIsConnected } from '@/store/selectors/network';
import { selectReserveeDirectory } from '@/store/selectors/participants';
import type { ChatConversation, ChatMessage, Id, Reservee } from '@/store/types';
import { pickImage } from '@/util/pickImage';

import { draftKey, draftOf, dropDraft, keepDraft } from './chatDrafts';
import {
  findRequest,
  hasEarlier,
  jpegDataUrl,
  mapMessages,
  meetingOffer,
  nextEarlierPage,
  pickFailureText,
  pollStep,
  presentsWhileChatOpen,
  sendAnswerTaken,
} from './chatRules';

/**
 * The timer runs only between focus and blur, and a tick may still ask for nothing, as pollStep
 * decides.
 */
const CHAT_POLL_MS = 5000;
/** Messages newer than the given one. */
const NEWER = 1;

/**
 * Shared empty lists keep one identity between renders. A fresh [] as the fallback would change
 * the useMemo dependencies below on each render and redo the mapping.
 */
const NO_MESSAGES: ChatMessage[] = [];
const NO_RESERVEES: Reservee[] = [];

export interface ChatNavigation {
  navigate: (name: string, params?: object) => void;
}

/**
 * Callbacks that run later (timer ticks, answers to a send, focus steps) read the store and the
 * composer through the `latest` ref instead of closing over them. Their identity then depends
 * mainly on the partner, so a new message or a keystroke does not restart the focus effect and its
 * timer.
 */
export function useChatConversation(input: {
  connection: ChatConversation | Reservee;
  navigation: ChatNavigation;
  t: Translate;
}) {
  const { connection, navigation, t } = input;
  const partnerID = connection?.reserveeID as Id;
  const dispatch = useAppDispatch();
  const mm = useAppSelector(selectMeetingManager);
  const reservees = useAppSelector(selectReserveeDirectory) ?? NO_RESERVEES;
  const chatOnly = useAppSelector(selectChatOnly);
  // Only an explicit false counts as offline; an undetermined state still lets the poll run.
  const isConnected = useAppSelector(selectIsConnected) !== false;
  const stored = mm.chatMessagesByReserveeID[String(partnerID)];
  const messages = stored?.chatMessages ?? NO_MESSAGES;
  const meta = stored?.meta;

  const draft = draftKey(mm.mmEventID, mm.userReserveeID, partnerID);
  // A text whose send failed after the conversation was left comes back in the composer.
  const [input_, setInput] = useState(() => draftOf(draft) ?? '');
  const [sendLoading, setSendLoading] = useState(false);
  // An image send turns on both this flag and sendLoading, a text send only sendLoading. The poll
  // looks at sendLoading, so it pauses for either.
  const [imageSendLoading, setImageSendLoading] = useState(false);
  const [sendError, setSendError] = useState(false);
  const [canLoadEarlier, setCanLoadEarlier] = useState(false);
  // The page the fallback poll asks for while no message is stored. It is a ref because a change
  // of page alone needs no render.
  const page = useRef(1);

  // Once offered, the control stays.
  const earlierNow = hasEarlier(messages, meta);
  // Setting state while rendering makes React render again at once; the !canLoadEarlier test keeps
  // that from looping. With 20 messages of a rowsTotal of 45 the control turns on; at 45 of 45
  // earlierNow is false again but canLoadEarlier stays true.
  if (earlierNow && !canLoadEarlier) setCanLoadEarlier(true);

  const latest = useRef({ mm, messages, sendError, sendLoading, isConnected, input: input_ });
  // Without a dependency list this runs after every commit, and layout effects come before passive
  // ones, so the focus effect already finds the committed values here.
  useLayoutEffect(() => {
    latest.current = { mm, messages, sendError, sendLoading, isConnected, input: input_ };
  });
  // The in-flight flag as a ref too: two presses within one frame post once.
  const sending = useRef(false);
  // Sends and the image picker can finish after the screen is gone; their continuations check this
  // before they touch state.
  const mounted = useRef(true);

  // The IDs and the token are read at call time, so a renewed token is used without a new
  // callback. With the event, the user or the token missing, nothing is requested. Only
  // loadEarlierMessages passes append as true.
  const fetchPage = useCallback(
    (pageNumber: number, append: boolean) => {
      const { mmEventID, userReserveeID, mmToken } = latest.current.mm;
      if (mmEventID === null || userReserveeID === null || !mmToken) return;
      dispatch(getChatMessages(mmEventID, userReserveeID, partnerID, pageNumber, append, mmToken));
    },
    [dispatch, partnerID],
  );

  // One snapshot serves both the decision and the request, so they cannot disagree. With 812 as
  // the newest stored ID the tick asks for messages newer than 812; with no message stored it asks
  // for the current page instead.
  const poll = useCallback(() => {
    const now = latest.current;
    const step = pollStep(now);
    if (step.kind === 'skip') return;
    const { mmEventID, mmToken } = now.mm;
    if (mmEventID === null || !mmToken) return;
    if (step.kind === 'newer')
      dispatch(getChatMessagesByType(mmEventID, partnerID, step.chatMessageID, NEWER, mmToken));
    else fetchPage(page.current, false);
  }, [dispatch, partnerID, fetchPage]);

  // The handler is bound to this partner: a push of type 1010 sent by them gives false, any other
  // push gives true. Switching off passes no handler.
  const silencing = useCallback(
    (on: boolean) =>
      on
        ? setNotificationHandler((notification) =>
            presentsWhileChatOpen(notification.data, partnerID),
          )
        : setNotificationHandler(),
    [partnerID],
  );

  // The callback must stay memoised: useFocusEffect runs again whenever it gets a new function,
  // which would refetch the page and restart the timer on each render.
  useFocusEffect(
    useCallback(() => {
      const { mmEventID, mmToken } = latest.current.mm;
      // sysMessagePress looks up the open request in these lists, so they are refreshed on each
      // focus.
      if (mmEventID !== null && mmToken) dispatch(getAllMeetingRequests(mmEventID, mmToken));
      // Back in view, the newest page shows again; older pages are loaded anew on request.
      page.current = 1;
      fetchPage(1, false);
      dispatch(setActiveChat(partnerID));
      dispatch(unseenChatMessages(partnerID, true));
      // The first tick comes only after five seconds, which is why page 1 is fetched directly
      // above.
      const chatInterval = setInterval(poll, CHAT_POLL_MS);
      silencing(true);
      // Blur ends the timer and the silencing. The active chat is cleared on unmount instead.
      return () => {
        clearInterval(chatInterval);
        silencing(false);
      };
    }, [dispatch, fetchPage, partnerID, poll, silencing]),
  );

  // The state initializer has already read the draft when this runs, so dropping it here keeps the
  // same text from coming back at a later opening. Setting mounted to true again matters when
  // React repeats the effect: the cleanup before it has left the ref false.
  useEffect(() => {
    mounted.current = true;
    dropDraft(draft);
    return () => {
      mounted.current = false;
      dispatch(resetSendError());
      dispatch(setActiveChat(null));
      silencing(false);
    };
    // The conversation's own key when it opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, silencing]);

  // The older-messages alert shows when the flag turns on, and once only while the server keeps
  // failing: the 5 s poll would raise it again at every tick. A page stored (a poll or a load
  // that succeeded) or a press of "load earlier" lets the next failure show it again.
  const errorShown = useRef(false);
  // Effects run in the order they are declared, so a page stored in the same commit as a new
  // failure clears the mark before the check below.
  useEffect(() => {
    errorShown.current = false;
  }, [stored]);
  useEffect(() => {
    if (!mm.earlierMessagesError || errorShown.current) return;
    errorShown.current = true;
    showAlert(
      t('earlierChatMsgErrorTitle'),
      t('earlierChatMsgErrorText'),
      [{ text: t('ok'), onPress: () => dispatch(resetSendError()) }],
      { cancelable: false },
    );
  }, [mm.earlierMessagesError, dispatch, t]);

  // The page comes from the stored meta, not from the ref: meta page 2 gives 3, and no meta gives
  // 2. While the meta is unchanged after a failed load, another press asks for the same page.
  const loadEarlierMessages = useCallback(() => {
    errorShown.current = false;
    page.current = nextEarlierPage(
      latest.current.mm.chatMessagesByReserveeID[String(partnerID)]?.meta,
    );
    fetchPage(page.current, true);
  }, [fetchPage, partnerID]);

  // pollStep skips while sendError is set, so after a failed text the poll rests until OK is
  // pressed. That press may come after the screen was left, hence the mounted check.
  const sendFailed = useCallback(() => {
    showAlert(
      t('sendChatMsgErrorTitle'),
      t('sendChatMsgErrorText'),
      [{ text: t('ok'), onPress: () => mounted.current && setSendError(false) }],
      { cancelable: false },
    );
  }, [t]);

  // Shared end of a text and an image send. The ref must be released along with the flags, or each
  // later send would return at its first line. Page 1 is then fetched without waiting for the next
  // tick.
  const afterSend = useCallback(() => {
    sending.current = false;
    setSendLoading(false);
    setImageSendLoading(false);
    setSendError(false);
    fetchPage(1, false);
  }, [fetchPage]);

  const onSend = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    setSendLoading(true);
    // IDs and text are taken before the request starts, so a failure keeps the text that was sent,
    // under the key it was sent with, even if the store changes meanwhile.
    const { mmEventID, mmToken, userReserveeID } = latest.current.mm;
    const text = latest.current.input;
    try {
      const response = await api.sendChatMessage({
        mmEventID: mmEventID as Id,
        receiverID: partnerID,
        message: { message: text },
        token: mmToken as string,
      });
      // The text leaves the composer only once the server has taken it.
      if (!sendAnswerTaken(response.data)) throw false;
      // After leaving, a message that was taken needs no further step: there is no composer to
      // empty, and the draft is kept only on failure.
      if (!mounted.current) return;
      setInput('');
      afterSend();
    } catch {
      if (!mounted.current) {
        // The conversation was left meanwhile: its text waits for the next opening, and the
        // failure shows now, since the alert does not need the conversation on screen.
        keepDraft(draftKey(mmEventID, userReserveeID, partnerID), text);
        sendFailed();
        return;
      }
      // The composer was not emptied, so the text is still there for another try.
      sending.current = false;
      setSendError(true);
      setSendLoading(false);
      sendFailed();
    }
  }, [partnerID, afterSend, sendFailed]);

  // pickAndSend has already claimed the `sending` ref and set both loading flags; this function
  // releases them on either outcome. It handles its own failures, so the catch in pickAndSend is
  // left with those of the picker.
  const onSendImage = useCallback(
    async (base64: string) => {
      const { mmEventID, mmToken } = latest.current.mm;
      try {
        const response = await api.sendChatImageMessage({
          mmEventID: mmEventID as Id,
          receiverID: partnerID,
          message: { image: jpegDataUrl(base64) },
          token: mmToken as string,
        });
        // Throwing sends an answer that was not taken down the same path as a failed request.
        if (!sendAnswerTaken(response.data)) throw false;
        if (!mounted.current) return;
        afterSend();
      } catch {
        // Shown also when the conversation was left meanwhile: the image must be picked again.
        sendFailed();
        if (!mounted.current) return;
        sending.current = false;
        setSendLoading(false);
        setImageSendLoading(false);
      }
    },
    [partnerID, afterSend, sendFailed],
  );

  // The ref is claimed before the picker opens, so a second press on either image source, or on
  // send, does nothing while it is open.
  const pickAndSend = useCallback(
    async (source: 'library' | 'camera') => {
      if (sending.current) return;
      sending.current = true;
      setSendLoading(true);
      setImageSendLoading(true);
      const restore = () => {
        sending.current = false;
        setSendLoading(false);
        setImageSendLoading(false);
      };
      try {
        const picked = await pickImage(source, 0.5);
        if (!mounted.current) return;
        // Cancelling is no failure: the flags are reset without an alert.
        if (picked.cancelled || !picked.base64) {
          restore();
          return;
        }
        await onSendImage(picked.base64);
      } catch {
        if (!mounted.current) return;
        restore();
        showAlert(t('noPermissionsGranted'), pickFailureText(source, t), [{ text: t('ok') }]);
      }
    },
    [onSendImage, t],
  );

  const offer = useMemo(
    () => meetingOffer(messages, mm.isAllowedToReserve, connection),
    [messages, mm.isAllowedToReserve, connection],
  );
  // An open request is edited and takes precedence over a new one. The partner is the receiver of
  // a request the user sent and the sender of one received. Without an open request, but with both
  // sides allowed, the booking starts as an initial one.
  const sysMessagePress = useCallback(() => {
    if (!offer.offered) return;
    if (offer.open) {
      const request = findRequest(
        offer.newest?.meetingRequestID,
        mm.receivedMeetingRequests,
        mm.sentMeetingRequests,
      );
      // The lists may not hold the request yet, for instance before the fetch on focus has been
      // answered; the press then does nothing.
      if (!request) return;
      navigation.navigate('BookingScreen', {
        meetingObject: request,
        isEdit: true,
        reservee: request.sent ? request.receiverReservee : request.senderReservee,
        requestType: request.sent ? 'sent' : 'received',
      });
      return;
    }
    navigation.navigate('BookingScreen', { reservee: connection, requestType: 'initial' });
  }, [offer, mm.receivedMeetingRequests, mm.sentMeetingRequests, navigation, connection]);

  const openPartner = useCallback(
    () => navigation.navigate('SingleReservee', { reservee: connection }),
    [navigation, connection],
  );

  // Typing renders the hook on each keystroke; the memo keeps the whole list from being mapped
  // again each time.
  const mapped = useMemo(
    () =>
      mapMessages(messages, {
        reservees,
        userReserveeID: mm.userReserveeID,
        meetingManagerUrl: api.getMeetingManagerUrl(),
        chatOnly,
      }),
    [messages, reservees, mm.userReserveeID, chatOnly],
  );

  // canLoadEarlier and earlierEnabled differ on purpose of use: the first says the control was
  // once offered, the second that older messages remain right now.
  return {
    messages: mapped,
    newestSystemID: offer.newest?.chatMessageID ?? null,
    offer,
    chatOnly,
    input: input_,
    setInput,
    sendLoading,
    imageSendLoading,
    canLoadEarlier,
    earlierEnabled: earlierNow,
    earlierLoading: mm.earlierMessagesLoading,
    loadEarlierMessages,
    onSend,
    chooseImage: () => pickAndSend('library'),
    takePicture: () => pickAndSend('camera'),
    sysMessagePress,
    openPartner,
    userReserveeID: mm.userReserveeID,
    t,
  };
}

export type ChatConversationState = ReturnType<typeof useChatConversation>;
