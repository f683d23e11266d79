import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, testIds } from '@/config';
import { Navigation } from '@/platform';
import { managerQuestionSelector, useAppSelector } from '@/store';
import { ChatContainer } from '../../chat';

export interface SupportChatSceneProps {
  componentId: string;
  locale: string;
}

/** The chat view on the support question of the chat slice. */
export function SupportChatScene({ componentId }: SupportChatSceneProps) {
  const { id, title } = useAppSelector(managerQuestionSelector);
  // The thread it opened on, held while it stands: another support chat may set its own later.
  const [threadId] = useState(id);
  useEffect(() => {
    // Set once: the question is reset when the chat closes.
    Navigation.mergeOptions(componentId, {
      topBar: { subtitle: { text: title, color: colors.GRAY_16, fontSize: 12 } },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.page} testID={testIds.supportChat}>
      <ChatContainer componentId={componentId} messageType="admin" threadId={threadId} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
