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
        'Are you more of a morning person or a night owl?',
        "What's the best thing you've eaten lately?",
        'Got a song on repeat right now? I need new music.',
        'So what does a normal day look like for you?',
      ],
      withTopic: [
        'So, about “{topic}” – how did you get into that?',
        '“{topic}” sounds fun. Tell me more?',
        'Wait, “{topic}”? I need the full story now.',
        '“{topic}”, nice! Is that a recent thing or an old favorite?',
        "Okay, “{topic}” caught my eye. What's the story there?",
      ],
      withName: [
        "Hey {name}, how's your day treating you?",
        "{name}, what's the best thing that happened to you today?",
        'Hi {name}! Anything fun planned for the rest of the week?',
      ],
    },
    1: {
      plain: [
        'Honestly, you have a really great smile.',
        'I have to say, talking to you is the best part of my day.',
        'You have a great sense of humor, I like that a lot.',
        "You have such a warm vibe, it's really easy to talk to you.",
        'You seem like someone who makes everyone around you feel welcome.',
        "I really like the way you see things, it's refreshing.",
        "You come across as kind and genuine, and that's rare.",
        "There's something about the way you write that always brightens my day.",
      ],
      withTopic: [
        'The way you talk about “{topic}” is genuinely charming.',
        '“{topic}”? You just got even more interesting.',
        "I love that you're into “{topic}”, it says a lot about you.",
        "Anyone who's into “{topic}” clearly has great taste.",
        'You make “{topic}” sound so good that I want to try it too.',
      ],
      withName: [
        '{name}, you have a way of making a simple chat feel special.',
        "{name} suits you, it's a lovely name.",
        '{name}, your messages always make me smile.',
      ],
    },
    2: {
      plain: [
        'I was going to play it cool, but I keep smiling at my phone.',
        'Fair warning: I might get used to talking to you.',
        'So when do I get to hear that laugh in person?',
        "You're making it very hard to focus on anything else today.",
        'Is it just me, or does this chat get better every day?',
        'I have a feeling a first date with you would be hard to end.',
        'You made my day a little brighter. Again. Should I be worried?',
        "I keep thinking of things to tell you. That's a good sign, right?",
      ],
      withTopic: [
        "You and “{topic}”? Now I'm curious to see that in person.",
        'Maybe you could show me “{topic}” sometime. Just the two of us?',
        "I'd happily trade my plans for “{topic}” with you.",
        '“{topic}” with you sounds like a perfect date idea, just saying.',
        'Teach me “{topic}” sometime? I promise to pay very close attention.',
      ],
      withName: [
        "{name}, you're trouble. The good kind.",
        "Hi {name}, just checking if you're as charming today as yesterday.",
        '{name}, I think I like the way your name looks on my screen.',
      ],
    },
    3: {
      plain: [
        "What's something you changed your mind about recently?",
        'If you could master one skill overnight, what would it be?',
        "What's a book or film that stayed with you longer than you expected?",
        "What's a small thing that reliably makes your day better?",
        "What's an opinion you hold that most people would disagree with?",
        'If you could have dinner with anyone from history, who would you pick and why?',
        "What's something you learned recently that surprised you?",
        'What does a really good conversation look like to you?',
      ],
      withTopic: [
        "What is it about “{topic}” that you enjoy most? I'm curious how you see it.",
        "“{topic}” is interesting. What's the part most people get wrong about it?",
        'If you had to explain “{topic}” to me in one sentence, what would you say?',
        'How has “{topic}” changed the way you see things?',
        "What would you tell someone who's just getting started with “{topic}”?",
      ],
      withName: [
        "{name}, what's a question you wish people asked you more often?",
        'Tell me, {name}, what are you looking forward to most this year?',
        "{name}, what's something you're quietly proud of?",
      ],
    },
    4: {
      plain: [
        "I'd say you're trouble, but I think you already know that.",
        'Be honest, how many hearts have you broken this week?',
        "I have a feeling you'd beat me at any game and then gloat about it.",
        "Careful, keep this up and I'll have to take you out for dinner.",
        "I'm not saying you're distracting, but I just read the same sentence three times.",
        'On a scale of one to ten, how much trouble are you? Be honest.',
        "You're suspiciously good at this flirting thing. Should I be taking notes?",
        'Warning: my jokes get worse the more I like someone. Brace yourself.',
      ],
      withTopic: [
        "“{topic}”? Bold claim. I'll need proof, preferably over drinks.",
        "Okay, “{topic}” expert, I'm ready to be impressed. Go.",
        '“{topic}”, really? Now I have questions, and you owe me answers.',
        "So “{topic}” is your thing? Bold move telling me, now I'll tease you about it forever.",
        "“{topic}”, huh? I'm either impressed or worried. Convince me it's the first one.",
      ],
      withName: [
        '{name}, you seem like the kind of person who always gets the last word.',
        "Alright {name}, what's your most questionable talent?",
        '{name}, be honest: are you always this charming, or am I just lucky today?',
      ],
    },
  },
};
