/*
 * Draws the floating button and, while it is open, the chat panel. The conversation, its usage and
 * its errors come from useChat; only the open state, the typed text and the help switch are kept
 * here, outside the panel, so they survive closing it. Enter, the send button and the suggestions
 * all end in the same submit function, which refuses blank text and anything sent while the chat
 * is blocked or busy.
 */
import { type KeyboardEvent, memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useChat, type ChatMessage } from '../data/useChat';
import { useBackHandler } from '../device/useBackHandler';
import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';
import { useBodyClass } from '../ui/useBodyClass';
import { ChatMarkdown } from './ChatMarkdown';
import {
  CHAT_HELP,
  CHAT_MAX_LENGTH,
  CHAT_SUGGESTIONS,
  capReached,
  fitTextarea,
  usagePercent,
} from './chatTexts';

/**
 * Other roles, such as system messages, may be in the history but are not meant for the reader.
 */
const shown = (message: ChatMessage) => message.role === 'user' || message.role === 'assistant';

/** The floating button and the panel of Nira, the financial assistant. */
export const ChatAssistant = memo(function ChatAssistant() {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [helpShown, setHelpShown] = useState(false);
  // Called whether the panel is open or not, as hooks must be; the flag tells it when the
  // conversation is needed.
  const chat = useChat(open);
  // Both refs are null while the panel is closed, because their elements exist only inside it. The
  // effects below check for that.
  const textarea = useRef<HTMLTextAreaElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // Sets the state to closed instead of toggling it, so a repeated call cannot open the panel
  // again.
  useBackHandler(open, () => setOpen(false));
  // A waiting bank suggestion steps aside for the open panel.
  useBodyClass('chat-open', open);

  // Everything below counts this filtered list. A history holding only a system message is
  // therefore empty: the greeting appears and there is no button to clear it.
  const messages = chat.messages.filter(shown);
  // Usage may pass the cap, not just meet it: 1500 tokens of 1000 also counts as reached.
  const capHit = capReached(chat.tokensToday, chat.tokenCap);
  // Nothing can be sent until the history has loaded, since only then is it known whether the
  // assistant is configured and how much is used. Sending is left out on purpose of this value:
  // the composer stays editable while an answer is awaited, and submit checks for that separately.
  const blocked = !chat.loaded || !chat.configured || capHit;

  // Fits the field's height before the browser paints, so the old size is never seen. It depends
  // on open as well as the text, because reopening creates a new textarea that may already hold a
  // draft.
  useLayoutEffect(() => {
    if (open) fitTextarea(textarea.current);
  }, [open, text]);
  // Keeps the newest entry in view on opening, on a new message and when the typing bubble comes
  // or goes. It watches the length because filtering makes a new array on each render, which would
  // pull the reader down every time. Showing the help does not scroll.
  useEffect(() => {
    // scrollHeight is more than the furthest scroll position, and the browser limits it to the
    // end.
    if (open && body.current) body.current.scrollTop = body.current.scrollHeight;
  }, [open, messages.length, chat.isSending]);

  // Takes the text as an argument so that a suggestion can be sent without first passing through
  // the composer's state.
  const submit = (value: string) => {
    const trimmed = value.trim();
    // Repeats the conditions that disable the send button, because Enter in the textarea arrives
    // here without it.
    if (!trimmed || chat.isSending || blocked) return;
    chat.send(trimmed);
    // Clears at once, without waiting for the answer. A tapped suggestion clears a half-written
    // draft too.
    setText('');
  };
  // A textarea does not submit its form on Enter, so that is done here. Shift+Enter is let through
  // and adds a line.
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // An input method still composing owns its Enter.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    // Reached only when the key sends; it stops the browser from also adding a line break to the
    // text.
    event.preventDefault();
    submit(text);
  };

  // The body shows one of three states: not loaded (the error with a retry, or the loading text),
  // loaded and configured (greeting or messages), or loaded without an assistant. The typing
  // bubble, a send error and the limit notice are independent of these and come after the
  // messages, near the end the panel scrolls to. The usage line needs a cap above 0, so the
  // percentage is never asked for without a limit.
  return (
    <>
      {open && (
        <div className="chat-panel glass-strong" role="dialog" aria-label="Nira, assistente financeira">
          <header className="chat-header">
            <span className="chat-avatar" aria-hidden="true">
              <Icon name="assistant" size={18} />
            </span>
            <div className="chat-heading">
              <h2 className="chat-title">Nira</h2>
              <p className="chat-subtitle">Assistente financeira do Tervala</p>
            </div>
            <Button
              variant="ghost"
              size="sm"
              iconOnly
              type="button"
              aria-label="Como usar o assistente"
              aria-pressed={helpShown}
              onClick={() => setHelpShown((value) => !value)}
            >
              <Icon name="help" />
            </Button>
            {messages.length > 0 && (
              <Button
                variant="ghost"
                size="sm"
                iconOnly
                type="button"
                aria-label="Limpar conversa"
                onClick={chat.clear}
              >
                <Icon name="trash-sm" />
              </Button>
            )}
            <Button
              variant="ghost"
              size="sm"
              iconOnly
              type="button"
              aria-label="Fechar"
              onClick={() => setOpen(false)}
            >
              <Icon name="close" />
            </Button>
          </header>

          <div className="chat-body" ref={body}>
            {helpShown && (
              <div className="chat-help">
                {CHAT_HELP.map((section) => (
                  <section key={section.title}>
                    <h3>{section.title}</h3>
                    <ul>
                      {section.lines.map((line) => (
                        <li key={line}>{line}</li>
                      ))}
                    </ul>
                  </section>
                ))}
              </div>
            )}
            {!chat.loaded &&
              (chat.loadError ? (
                <div className="chat-notice chat-error" role="alert">
                  <span>{chat.loadError.message}</span>
                  <Button size="sm" type="button" onClick={chat.retry}>
                    Tentar novamente
                  </Button>
                </div>
              ) : (
                <p className="chat-notice chat-loading" role="status">
                  Carregando conversa…
                </p>
              ))}
            {chat.loaded && chat.configured && messages.length === 0 && (
              <div className="chat-intro">
                <span className="chat-intro-icon" aria-hidden="true">
                  <Icon name="assistant" size={36} />
                </span>
                <p>
                  Oi, eu sou a Nira. Pergunte sobre as suas finanças — eu leio os seus lançamentos antes de
                  responder.
                </p>
                <div className="chat-suggestions">
                  {CHAT_SUGGESTIONS.map((question) => (
                    <button
                      key={question}
                      type="button"
                      className="chat-suggestion"
                      disabled={blocked || chat.isSending}
                      onClick={() => submit(question)}
                    >
                      <Icon name="sparkles" size={14} />
                      <span>{question}</span>
                    </button>
                  ))}
                </div>
              </div>
            )}
            {chat.loaded &&
              chat.configured &&
              messages.map((message, i) =>
                message.role === 'user' ? (
                  <div key={i} className="chat-row chat-row-user">
                    <p className="chat-bubble">{message.content}</p>
                  </div>
                ) : (
                  <div key={i} className="chat-row chat-row-assistant">
                    <span className="chat-avatar chat-avatar-sm" aria-hidden="true">
                      <Icon name="assistant" size={14} />
                    </span>
                    <div className="chat-bubble">
                      <ChatMarkdown text={message.content} />
                    </div>
                  </div>
                ),
              )}
            {chat.loaded && !chat.configured && (
              <p className="chat-notice">
                O assistente não está configurado neste servidor. Defina <code>DEEPSEEK_API_KEY</code> no
                backend.
              </p>
            )}
            {chat.isSending && (
              <div className="chat-row chat-row-assistant">
                <span className="chat-avatar chat-avatar-sm" aria-hidden="true">
                  <Icon name="assistant" size={14} />
                </span>
                <div className="chat-bubble chat-typing" role="status" aria-label="Consultando">
                  <span />
                  <span />
                  <span />
                </div>
              </div>
            )}
            {chat.sendError && (
              <p className="chat-notice chat-error" role="alert">
                {chat.sendError}
              </p>
            )}
            {chat.loaded && capHit && (
              <p className="chat-notice chat-cap">Limite de uso de hoje atingido. Volte amanhã.</p>
            )}
          </div>

          <form
            className="chat-composer"
            onSubmit={(event) => {
              // The send button submits the form, and without this the browser would reload the
              // page.
              event.preventDefault();
              // Serves the button only. Enter has already been handled by onKeyDown, so one key
              // press does not send twice.
              submit(text);
            }}
          >
            <textarea
              ref={textarea}
              rows={1}
              maxLength={CHAT_MAX_LENGTH}
              placeholder="Pergunte à Nira…"
              aria-label="Mensagem para a Nira"
              value={text}
              disabled={blocked}
              onChange={(event) => setText(event.target.value)}
              onKeyDown={onKeyDown}
            />
            <Button
              variant="primary"
              iconOnly
              type="submit"
              aria-label="Enviar"
              disabled={!text.trim() || chat.isSending || blocked}
            >
              <Icon name="send" />
            </Button>
          </form>
          {chat.tokenCap > 0 && (
            <div className="chat-usage">
              <div className="chat-usage-bar" aria-hidden="true">
                <span style={{ width: `${usagePercent(chat.tokensToday, chat.tokenCap)}%` }} />
              </div>
              <span>{usagePercent(chat.tokensToday, chat.tokenCap)}% do limite diário</span>
            </div>
          )}
        </div>
      )}
      <button
        type="button"
        className="chat-fab"
        data-hide-on-keyboard
        aria-label={open ? 'Fechar Nira' : 'Falar com Nira'}
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
      >
        <Icon name={open ? 'close' : 'assistant'} size={22} />
      </button>
    </>
  );
});
