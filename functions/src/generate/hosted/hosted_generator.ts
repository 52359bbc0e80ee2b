import OpenAI from 'openai';
import type { GenerationInput, GenerationOutput, TextGenerator } from '../text_generator';
import { GeneratorError } from '../text_generator';
import { parseMessages } from './parse_messages';
import { buildPrompt } from './prompt';

export interface HostedModelConfig {
  apiKey: string;
  /** OpenAI-compatible API root, e.g. ".../v1"; empty for the client's default. */
  baseUrl: string;
  model: string;
  modelNum: number;
  inputUsdPerMillionTokens: number;
  outputUsdPerMillionTokens: number;
}

/** Chat completions of an OpenAI-compatible service; costs from the configured prices. */
export class HostedGenerator implements TextGenerator {
  readonly label: string;
  private readonly client: OpenAI;

  constructor(private readonly config: HostedModelConfig) {
    this.label = `hosted model ${config.model}`;
    this.client = new OpenAI({
      apiKey: config.apiKey,
      baseURL: config.baseUrl === '' ? undefined : config.baseUrl,
      // The caller's deadline bounds the call; one retry covers a dropped connection.
      maxRetries: 1,
    });
  }

  async generate(input: GenerationInput, signal: AbortSignal): Promise<GenerationOutput> {
    const completion = await this.client.chat.completions.create(
      { model: this.config.model, messages: buildPrompt(input), temperature: 0.9 },
      { signal },
    );
    const choice = completion.choices[0];
    const content = choice?.message?.content;
    if (typeof content !== 'string' || content.trim() === '') {
      throw new GeneratorError('the model returned no text');
    }
    // An answer cut at the token limit may still parse into three lines: the last one would be cut short.
    if (choice.finish_reason === 'length') {
      throw new GeneratorError('the model answer was cut off');
    }
    const inputTokens = completion.usage?.prompt_tokens ?? 0;
    const outputTokens = completion.usage?.completion_tokens ?? 0;
    return {
      variations: parseMessages(content),
      inputTokens,
      outputTokens,
      modelNum: this.config.modelNum,
      inputCostUsd: (inputTokens * this.config.inputUsdPerMillionTokens) / 1e6,
      outputCostUsd: (outputTokens * this.config.outputUsdPerMillionTokens) / 1e6,
    };
  }
}
