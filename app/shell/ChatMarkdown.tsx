/*
 * Turns a chat message into React elements in two stages: chatBlocks splits the text into
 * paragraphs and lists, then Inline cuts their text into bold, code and plain pieces. The strings
 * reach the page as React children, which React escapes.
 */
import { memo } from 'react';
import { chatBlocks, inlinePieces } from '../lib/chatMarkdown';

function Inline({ text }: { text: string }) {
  return inlinePieces(text).map((piece, i) => {
    if (piece.kind === 'bold') return <strong key={i}>{piece.text}</strong>;
    if (piece.kind === 'code') return <code key={i}>{piece.text}</code>;
    return <span key={i}>{piece.text}</span>;
  });
}

/** An assistant reply drawn as React elements; its text is never read as HTML. */
export const ChatMarkdown = memo(function ChatMarkdown({ text }: { text: string }) {
  return (
    <div className="chat-markdown">
      {chatBlocks(text).map((block, i) => {
        // Line breaks inside a paragraph stay newline characters; no br elements are made.
        if (block.kind === 'paragraph') {
          return (
            <p key={i}>
              <Inline text={block.lines.join('\n')} />
            </p>
          );
        }
        const List = block.kind === 'bullets' ? 'ul' : 'ol';
        return (
          <List key={i}>
            {block.items.map((item, j) => (
              <li key={j}>
                <Inline text={item} />
              </li>
            ))}
          </List>
        );
      })}
    </div>
  );
});
