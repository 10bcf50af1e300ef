/**
 * The full consent term, shown pre-formatted: its line breaks and indentation are part of it.
 * Each paragraph is one line, so a narrow screen wraps it instead of breaking it mid-sentence.
 */
export const termoLgpd = `TERMO DE CONSENTIMENTO — LGPD (Lei 13.709/2018)

1. DADOS COLETADOS (sensíveis, art. 5º II)
   a) Biometria facial: a selfie tirada na marcação de ponto e o seu descritor de 128 números, usado para confirmar sua identidade. A selfie é armazenada de forma cifrada.
   b) Geolocalização: latitude e longitude no momento da marcação. Não há rastreamento contínuo; cada coordenada fica vinculada somente àquela marcação.

2. FINALIDADE
   Comprovar quem registrou o ponto e onde (CLT art. 74), prevenir fraudes e cumprir o REP-A (Portaria MTP 671/2021) e a fiscalização do trabalho.

3. BASE LEGAL
   Consentimento específico para a biometria (art. 11, I); consentimento e legítimo interesse para a geolocalização (art. 7º, I e IX); obrigação legal de registrar a jornada de trabalho (art. 7º, II).

4. COMPARTILHAMENTO
   Somente com a fiscalização do trabalho (por meio do AFD) e com a folha de pagamento, apenas os dados estritamente necessários. Nunca para publicidade.

5. ARMAZENAMENTO E SEGURANÇA
   Criptografia em trânsito (HTTPS) e em repouso. Retenção de 5 anos (REP-A); depois, anonimização ou exclusão.

6. SEUS DIREITOS (art. 18)
   Acesso pelo espelho de ponto; correção por solicitação ao RH; revogação do consentimento a qualquer momento em "Meus dados", sem efeito sobre o tratamento já realizado.

7. IMPORTANTE
   A revogação pode impedir a marcação com selfie ou GPS e exigir outra forma de registro definida pela empresa.`;
