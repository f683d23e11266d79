/*
 * Draws one chat message as a balloon with its time, and turns the links in its text into tappable
 * pieces. A string message is split into plain and link parts while rendering, and a tap passes
 * the part's address through the link check. Web pages open at once, while a call or a letter is
 * first held in state and shown in an alert, whose confirm button opens it. That state belongs to
 * each message's text, so a question raised in one balloon leaves the others alone.
 */
import React, { memo, useCallback, useState, type ReactElement } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { GAlert } from '../GAlert';
import { colors as kitColors, fontSize, scale, wp } from '../theme';
import { findLinks, linkConfirmTexts, linkKind, type LinkConfirmTexts } from './chatLinks';
import { getFormatMessageDate } from './messageDate';
import { NewMessageDivider } from './NewMessageDivider';
import { ReadTick } from './ReadTick';

export interface GChatMessageProps {
  /** "from" is the user's own message, on the right; anything else is the other side's. */
  type?: string;
  /**
   * A string is searched for links; an element is drawn as it is, without that search.
   */
  message?: string | ReactElement;
  sender?: string;
  /**
   * Parsed when drawn; an empty or unreadable value leaves the time text empty instead of failing.
   */
  sentDate?: string;
  isReviewed?: boolean;
  isFirstMessage?: boolean;
  isLastMessage?: boolean;
  isNewMessagesDivider?: boolean;
  newMessagesText?: string;
}

const openLink = (href: string) => {
  // A phone with nothing to open the address with must not take the chat down.
  try {
    // A failed opening usually arrives as a rejected promise, which the surrounding try cannot
    // see, so it is swallowed here; the catch block below covers a call that throws at once.
    Promise.resolve(Linking.openURL(href)).catch(() => undefined);
  } catch {
    // Nothing to open it with.
  }
};

function MessageText({ message }: { message: string | ReactElement }) {
  // The address is kept together with the texts made from it, so what the alert shows is what
  // confirming opens. Null means that no question is open.
  const [pending, setPending] = useState<{ href: string; texts: LinkConfirmTexts } | null>(null);
  const press = useCallback((href: string) => {
    const texts = linkConfirmTexts(href);
    // An address of neither kind has a null kind and null texts, so it passes both branches and
    // the tap does nothing.
    if (linkKind(href) === 'web') {
      openLink(href);
    } else if (texts) {
      // Someone else wrote the link: a call or a letter waits for the guest's yes.
      setPending({ href, texts });
    }
  }, []);
  // Also runs on the system back, because the alert gets no `onBack`; the address is dropped
  // unopened.
  const close = useCallback(() => setPending(null), []);
  const confirm = useCallback(() => {
    if (pending) {
      openLink(pending.href);
    }
    // The alert only calls back and never hides itself, so clearing the state is what removes it.
    setPending(null);
  }, [pending]);
  // Parts come back in message order and hold no state, so their index serves as the key: text,
  // link, text gives keys 0, 1 and 2, with only part 1 tappable.
  const parts = typeof message === 'string' ? findLinks(message) : null;
  return (
    <>
      <Text allowFontScaling={false} style={styles.text}>
        {parts
          ? parts.map((part, i) =>
              part.href ? (
                <Text
                  key={i}
                  accessibilityRole="link"
                  allowFontScaling={false}
                  style={styles.link}
                  onPress={() => press(part.href)}>
                  {part.text}
                </Text>
              ) : (
                part.text
              ),
            )
          : message}
      </Text>
      {pending ? (
        <GAlert
          isOpen
          title={pending.texts.title}
          description={pending.texts.description}
          buttonCloseText={pending.texts.cancel}
          buttonConfirmText={pending.texts.confirm}
          onClose={close}
          onConfirmPress={confirm}
        />
      ) : null}
    </>
  );
}

function ChatMessage({
  type = 'from',
  message = '',
  sender = '',
  sentDate = '',
  isReviewed = false,
  isFirstMessage = false,
  isLastMessage = false,
  isNewMessagesDivider = false,
  newMessagesText = '',
}: GChatMessageProps) {
  // A message without a `type` counts as own, since the default is "from".
  const own = type === 'from';
  return (
    <>
      <View
        testID="chatRow"
        style={[
          styles.row,
          isFirstMessage ? styles.rowFirst : null,
          own ? styles.rowOwn : styles.rowOther,
        ]}>
        {!own && isFirstMessage ? (
          <Text allowFontScaling={false} style={styles.sender}>
            {sender}
          </Text>
        ) : null}
        <View
          testID="chatBalloon"
          style={[
            styles.balloon,
            own ? styles.balloonOwn : styles.balloonOther,
            isLastMessage ? (own ? styles.lastOwn : styles.lastOther) : null,
          ]}>
          <MessageText message={message} />
          <View style={styles.timeLine}>
            <Text allowFontScaling={false} style={styles.time}>
              {getFormatMessageDate({ date: sentDate })}
            </Text>
            {isReviewed ? <ReadTick /> : null}
          </View>
        </View>
      </View>
      {isNewMessagesDivider ? <NewMessageDivider newMessagesText={newMessagesText} /> : null}
    </>
  );
}

/** One message of a conversation as a balloon; links in it open only after a check. */
export const GChatMessage = memo(ChatMessage);
GChatMessage.displayName = 'GChatMessage';

/**
 * Later entries of a style array win, so a first message gets the top margin of 16 instead of 3,
 * and a last one loses just the bottom corner on its own side.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    paddingLeft: scale(20),
    paddingRight: scale(20),
    marginTop: scale(3),
  },
  rowFirst: { marginTop: scale(16) },
  rowOwn: { alignItems: 'flex-end' },
  rowOther: { alignItems: 'flex-start' },
  sender: { fontSize: fontSize(13), color: kitColors.SILVER_16, marginBottom: scale(8) },
  balloon: { maxWidth: '80%', padding: wp(8), borderRadius: wp(17) },
  balloonOwn: { backgroundColor: kitColors.SILVER_22 },
  balloonOther: { backgroundColor: kitColors.WHITE },
  lastOwn: { borderBottomRightRadius: 0 },
  lastOther: { borderBottomLeftRadius: 0 },
  text: { fontSize: fontSize(15), color: kitColors.BLACK, marginBottom: scale(8) },
  link: { color: kitColors.BLUE_2, textDecorationLine: 'underline' },
  timeLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  time: { fontSize: fontSize(10), color: kitColors.SILVER_3, marginRight: scale(4) },
});
