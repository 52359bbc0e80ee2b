import type { PhraseBook } from './phrase_book';

/** Written in American spelling; see english_spelling.ts for the other varieties. */
export const ENGLISH: PhraseBook = {
  stopwords: [
    'about', 'after', 'again', 'also', 'always', 'and', 'been', 'before', 'being', 'cause', 'could',
    'doing', 'does', 'dont', 'even', 'ever', 'from', 'going', 'gonna', 'good', 'great', 'have', 'having',
    'hello', 'here', 'just', 'know', 'like', 'likes', 'love', 'loves', 'make', 'maybe', 'more', 'much',
    'nice', 'okay', 'only', 'really', 'right', 'said', 'should', 'some', 'something', 'sorry', 'sure',
    'thank', 'thanks', 'that', 'their', 'them', 'then', 'there', 'these', 'they', 'thing', 'things',
    'think', 'this', 'those', 'today', 'tomorrow', 'very', 'wanna', 'want', 'well', 'were', 'what',
    'when', 'where', 'which', 'while', 'with', 'would', 'yeah', 'your', 'yours', 'youre', 'yesterday',
    'haha', 'hahaha', 'lol', 'omg', 'please', 'tonight', 'years', 'year', 'other', 'still',
    'into', 'over', 'than', 'because', 'actually', 'pretty', 'cool', 'sounds', 'looking', 'hey',
    'message', 'online', 'typing', 'delivered', 'seen', 'read', 'send', 'sent', 'active', 'ago', 'away',
  ],
  styles: {
    0: {
      plain: [
        "Hey, how's your week going so far?",
        'What are you up to this weekend?',
        'Okay, important question: coffee or tea?',
        "What's your favorite way to spend a lazy Sunday?",
      ],
      withTopic: [
        'So, about “{topic}” – how did you get into that?',
        '“{topic}” sounds fun. Tell me more?',
        'Wait, “{topic}”? I need the full story now.',
      ],
      withName: [
        "Hey {name}, how's your day treating you?",
        "{name}, what's the best thing that happened to you today?",
      ],
    },
    1: {
      plain: [
        'Honestly, you have a really great smile.',
        'I have to say, talking to you is the best part of my day.',
        'You have a great sense of humor, I like that a lot.',
        "You have such a warm vibe, it's really easy to talk to you.",
      ],
      withTopic: [
        'The way you talk about “{topic}” is genuinely charming.',
        '“{topic}”? You just got even more interesting.',
        "I love that you're into “{topic}”, it says a lot about you.",
      ],
      withName: [
        '{name}, you have a way of making a simple chat feel special.',
        "{name} suits you, it's a lovely name.",
      ],
    },
    2: {
      plain: [
        'I was going to play it cool, but I keep smiling at my phone.',
        'Fair warning: I might get used to talking to you.',
        'So when do I get to hear that laugh in person?',
        "You're making it very hard to focus on anything else today.",
      ],
      withTopic: [
        "You and “{topic}”? Now I'm curious to see that in person.",
        'Maybe you could show me “{topic}” sometime. Just the two of us?',
        "I'd happily trade my plans for “{topic}” with you.",
      ],
      withName: [
        "{name}, you're trouble. The good kind.",
        "Hi {name}, just checking if you're as charming today as yesterday.",
      ],
    },
    3: {
      plain: [
        "What's something you changed your mind about recently?",
        'If you could master one skill overnight, what would it be?',
        "What's a book or film that stayed with you longer than you expected?",
        "What's a small thing that reliably makes your day better?",
      ],
      withTopic: [
        "What is it about “{topic}” that you enjoy most? I'm curious how you see it.",
        "“{topic}” is interesting. What's the part most people get wrong about it?",
        'If you had to explain “{topic}” to me in one sentence, what would you say?',
      ],
      withName: [
        "{name}, what's a question you wish people asked you more often?",
        'Tell me, {name}, what are you looking forward to most this year?',
      ],
    },
    4: {
      plain: [
        "I'd say you're trouble, but I think you already know that.",
        'Be honest, how many hearts have you broken this week?',
        "I have a feeling you'd beat me at any game and then gloat about it.",
        "Careful, keep this up and I'll have to take you out for dinner.",
      ],
      withTopic: [
        "“{topic}”? Bold claim. I'll need proof, preferably over drinks.",
        "Okay, “{topic}” expert, I'm ready to be impressed. Go.",
        '“{topic}”, really? Now I have questions, and you owe me answers.',
      ],
      withName: [
        '{name}, you seem like the kind of person who always gets the last word.',
        "Alright {name}, what's your most questionable talent?",
      ],
    },
  },
};
