// Adds to signature-only classes the inline functions their Kotlin metadata declares but their
// bytecode lacks: kapt's Java stubs leave out inline functions with reified type parameters
// (Java cannot call them), and kotlinc needs a body to inline. The body added only throws, as
// every other stub body does. Usage: InlineBodiesKt <classes folder>.
import java.io.File
import kotlin.metadata.KmFunction
import kotlin.metadata.isInline
import kotlin.metadata.jvm.KotlinClassMetadata
import kotlin.metadata.jvm.Metadata
import kotlin.metadata.jvm.signature
import org.jetbrains.org.objectweb.asm.AnnotationVisitor
import org.jetbrains.org.objectweb.asm.ClassReader
import org.jetbrains.org.objectweb.asm.ClassVisitor
import org.jetbrains.org.objectweb.asm.ClassWriter
import org.jetbrains.org.objectweb.asm.MethodVisitor
import org.jetbrains.org.objectweb.asm.Opcodes

private class Seen : ClassVisitor(Opcodes.API_VERSION) {
  val methods = mutableSetOf<String>()
  val values = mutableMapOf<String, Any?>()

  override fun visitAnnotation(descriptor: String, visible: Boolean): AnnotationVisitor? {
    if (descriptor != "Lkotlin/Metadata;") return null
    return object : AnnotationVisitor(api) {
      override fun visit(name: String?, value: Any?) {
        values[name!!] = value
      }

      override fun visitArray(name: String?): AnnotationVisitor {
        val items = mutableListOf<String>()
        return object : AnnotationVisitor(api) {
          override fun visit(n: String?, value: Any?) {
            items += value as String
          }

          override fun visitEnd() {
            values[name!!] = items.toTypedArray()
          }
        }
      }
    }
  }

  override fun visitMethod(
    access: Int,
    name: String,
    descriptor: String,
    signature: String?,
    exceptions: Array<out String>?,
  ): MethodVisitor? {
    methods += name + descriptor
    return null
  }
}

fun main(args: Array<String>) {
  var added = 0
  File(args[0]).walk().filter { it.extension == "class" }.forEach { file ->
    val reader = ClassReader(file.readBytes())
    val seen = Seen()
    reader.accept(seen, ClassReader.SKIP_CODE)
    val kind = seen.values["k"] as Int? ?: return@forEach
    @Suppress("UNCHECKED_CAST")
    val metadata =
      Metadata(
        kind = kind,
        metadataVersion = seen.values["mv"] as IntArray?,
        data1 = seen.values["d1"] as Array<String>?,
        data2 = seen.values["d2"] as Array<String>?,
        extraString = seen.values["xs"] as String?,
        packageName = seen.values["pn"] as String?,
        extraInt = seen.values["xi"] as Int?,
      )
    val read = runCatching { KotlinClassMetadata.readLenient(metadata) }.getOrNull()
    val (functions, static) =
      when (read) {
        is KotlinClassMetadata.Class -> read.kmClass.functions to false
        is KotlinClassMetadata.FileFacade -> read.kmPackage.functions to true
        is KotlinClassMetadata.MultiFileClassPart -> read.kmPackage.functions to true
        else -> return@forEach
      }
    val missing =
      functions.filter { f: KmFunction ->
        val s = f.signature
        f.isInline && s != null && s.name + s.descriptor !in seen.methods
      }
    if (missing.isEmpty()) return@forEach
    val writer = ClassWriter(reader, ClassWriter.COMPUTE_MAXS)
    reader.accept(
      object : ClassVisitor(Opcodes.API_VERSION, writer) {
        override fun visitEnd() {
          for (f in missing) {
            val s = f.signature!!
            val access =
              Opcodes.ACC_PUBLIC or Opcodes.ACC_FINAL or (if (static) Opcodes.ACC_STATIC else 0)
            val m = cv.visitMethod(access, s.name, s.descriptor, null, null)
            m.visitCode()
            m.visitTypeInsn(Opcodes.NEW, "java/lang/RuntimeException")
            m.visitInsn(Opcodes.DUP)
            m.visitLdcInsn("Stub!")
            m.visitMethodInsn(
              Opcodes.INVOKESPECIAL,
              "java/lang/RuntimeException",
              "<init>",
              "(Ljava/lang/String;)V",
              false,
            )
            m.visitInsn(Opcodes.ATHROW)
            m.visitMaxs(0, 0)
            m.visitEnd()
            added++
          }
          super.visitEnd()
        }
      },
      0,
    )
    file.writeBytes(writer.toByteArray())
  }
  println("$added inline functions given a body")
}
