import { parseDocument } from 'htmlparser2';

import type { PodcastEpisode } from '../model/PodcastEpisode';

type HtmlNode = ReturnType<typeof parseDocument>['children'][number];

/** Elements whose content is never shown as text, wherever they stand in a fragment. */
const UNRENDERED = new Set(['script', 'style', 'title', 'template', 'head']);

/** Text of the rendered part of `nodes` in document order; its own stack, as notes may nest deeply. */
function renderedText(nodes: HtmlNode[]): string {
  const parts: string[] = [];
  const stack = [...nodes].reverse();
  for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
    if (node.type === 'text') parts.push(node.data);
    else if ('children' in node && !('name' in node && UNRENDERED.has(node.name.toLowerCase()))) {
      for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
    }
  }
  return parts.join('');
}

/** The episode's summary as plain text: `itunesDescription` first, else `description`; " " when there is none. */
export function episodeSummaryText(episode: PodcastEpisode): string {
  const html = episode.itunesDescription ?? episode.description;
  if (html === null) return ' ';
  try {
    const text = renderedText(parseDocument(html).children);
    return text === '' ? ' ' : text;
  } catch {
    return ' ';
  }
}
