// The parts of source-map 0.5 (Metro's copy) that scripts/bundle_report.ts reads.
declare module 'source-map' {
  export interface MappingItem {
    source: string | null;
    generatedLine: number;
    generatedColumn: number;
  }
  export class SourceMapConsumer {
    constructor(map: unknown);
    eachMapping(callback: (mapping: MappingItem) => void): void;
  }
}
