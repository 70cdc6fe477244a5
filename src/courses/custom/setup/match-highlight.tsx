const MATCH_COLOR = '#FFA701';

/** The text with every occurrence of the query in the highlight colour. */
export function MatchHighlight({ text, query }: { text: string; query: string }) {
  if (query === '') return <>{text}</>;
  const parts = text.split(query);
  return (
    <>
      {parts.map((part, i) => (
        <span key={i}>
          {part}
          {i < parts.length - 1 && (
            <span style={{ color: MATCH_COLOR }} data-match>
              {query}
            </span>
          )}
        </span>
      ))}
    </>
  );
}
