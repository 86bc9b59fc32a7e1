import SwaggerParser from '@apidevtools/swagger-parser';
import { CONTRACT_PATH } from '../contract/contract.mjs';

// The contract's own check: the document against the OpenAPI 3.1 schema, every $ref resolved.
try {
  const api = await SwaggerParser.validate(CONTRACT_PATH);
  console.log(
    `Contrato válido: ${api.info.title} ${api.info.version}, ${Object.keys(api.paths).length} caminhos.`,
  );
} catch (error) {
  console.error(`Contrato inválido: ${error.message}`);
  process.exit(1);
}
