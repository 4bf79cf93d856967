import type { ComponentType } from 'react';
import type { ChatMessage } from '@/models/ChatMessage';
import type { AudioPlayer } from '@/platform/audio_player';
import type { TextEditingController } from '../text_controller';

/**
 * What a bubble hands to each media element of the conversation, by the element's name. `isOwn`
 * is true in a sent bubble. `time` is the message's server time text; `isRead` 1 means read.
 */
export interface ChatContentProps {
  CustomVoice: {
    id: number;
    message: string;
    isOwn: boolean;
    isRead: number;
    time: string;
    sent: number;
    total: number;
    audioPlayer: AudioPlayer;
    /** The file name of the voice clip that plays in the conversation. */
    playingClip: TextEditingController;
  };
  CustomMap: {
    message: string;
    /** Null when the text before the first comma is no decimal number. */
    latitude: number | null;
    /** Null when the text after the last comma is no decimal number. */
    longitude: number | null;
    isOwn: boolean;
    time: string;
    isRead: number;
  };
  CustomImage: { id: number; message: string; time: string; isOwn: boolean; isRead: number; sent: number; total: number; peerChatName: string };
  CustomMultipleImage: {
    id: number;
    fileNames: string[];
    time: string;
    isOwn: boolean;
    isRead: number;
    sent: number;
    total: number;
    peerChatName: string;
    /** True in a received bubble: the images keep to the start side. */
    alignStart: boolean;
  };
  CustomVideo: { id: number; message: string; isOwn: boolean; isRead: number; time: string; sent: number; total: number };
  NewCustomVideo: { message: ChatMessage; isOwn: boolean };
  CustomFile: { message: string; displayName: string; id: number; isOwn: boolean; isRead: number; time: string; sent: number; total: number };
  ChatShareWidget: { message: ChatMessage; isOwn: boolean };
}

export type ChatContentName = keyof ChatContentProps;

const registry: { [K in ChatContentName]?: ComponentType<ChatContentProps[K]> } = {};

/**
 * Where the conversation screens plug in their media elements: each registers its element once
 * (at module load of the screen that shows the bubbles). A bubble whose element is not registered
 * shows a plain stand-in with the message's content.
 */
export function registerChatContent<K extends ChatContentName>(name: K, component: ComponentType<ChatContentProps[K]>): void {
  (registry as Record<K, ComponentType<ChatContentProps[K]>>)[name] = component;
}

export function chatContentComponent<K extends ChatContentName>(name: K): ComponentType<ChatContentProps[K]> | undefined {
  return registry[name];
}
