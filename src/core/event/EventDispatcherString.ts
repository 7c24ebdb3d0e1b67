import { DictionaryString } from "../collections/DictionaryString";
import type { EventHandler } from "./EventHandler";
import { KeyedEventDispatcher } from "./KeyedEventDispatcher";

/** Listeners by text event id; an id's handler is made on its first listener and kept when emptied. */
export class EventDispatcherString extends KeyedEventDispatcher<string> {
  constructor() {
    super(new DictionaryString<EventHandler>());
  }
}
