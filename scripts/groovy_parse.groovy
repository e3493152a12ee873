// Parses each Groovy script named on the command line, as far as Groovy's conversion phase
// (syntax and the AST, no class resolution: Gradle's classes are not here), and prints
// `file:line:column: message` for each syntax error. Exits 1 when any file has one.
import org.codehaus.groovy.control.CompilationUnit
import org.codehaus.groovy.control.MultipleCompilationErrorsException
import org.codehaus.groovy.control.Phases
import org.codehaus.groovy.control.messages.SyntaxErrorMessage

def failed = false
args.each { path ->
    def unit = new CompilationUnit()
    unit.addSource(new File(path))
    try {
        unit.compile(Phases.CONVERSION)
    } catch (MultipleCompilationErrorsException e) {
        failed = true
        e.errorCollector.errors.each { message ->
            if (message instanceof SyntaxErrorMessage) {
                def cause = message.cause
                println "${path}:${cause.line}:${cause.startColumn}: ${cause.originalMessage}"
            } else {
                println "${path}:0:0: ${message}"
            }
        }
    }
}
System.exit(failed ? 1 : 0)
